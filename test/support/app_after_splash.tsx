import { act, render } from '@testing-library/react-native';
import { MyApp } from '../../src/app/MyApp';
import type { _BrowserPageState } from '../../src/pages/browser_state';
import { keepBrowserState } from './browser_state_seam';
import { type fakeServices, flush } from './fake_services';

/**
 * Draws the whole app on fake time and runs the splash out: the browser page is up, its package
 * information in. Hands back the browser page's state. Needs Jest's fake timers.
 */
export async function appAfterSplash(fake: ReturnType<typeof fakeServices>): Promise<_BrowserPageState> {
  const kept = keepBrowserState();
  render(<MyApp services={fake.services} createState={kept.createState} />);
  await act(async () => {});
  act(() => jest.advanceTimersByTime(2000));
  // The page's package information comes in.
  await act(async () => {
    await flush();
  });
  return kept.state;
}
