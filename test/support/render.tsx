import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BrowserPage } from '../../src/pages/BrowserPage';
import type { _BrowserPageState } from '../../src/pages/browser_state';
import { NavigatorState } from '../../src/routes/navigator_state';
import { Routes, type PageRoute } from '../../src/routes/Routes';
import { fakeServices, flush } from './fake_services';
import { keepBrowserState } from './browser_state_seam';

/**
 * Draws `element` and lets the updates its start sets off land inside act(): the browser page asks for
 * the package information when it starts, and the answer comes back a few promise turns after the
 * first frame. A test then begins from a settled screen, and React has no update outside act() to
 * report.
 */
export async function renderSettled(element: ReactElement): Promise<RenderResult> {
  const view = render(element);
  await act(() => flush(20));
  return view;
}

/** Draws the browser page alone, settled, and hands back its page state, which the test then drives. */
export async function renderBrowserPage(fake = fakeServices()): Promise<_BrowserPageState> {
  const kept = keepBrowserState();
  const navigator = new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name }));
  await renderSettled(<BrowserPage context={{ services: fake.services, navigator, createState: kept.createState }} />);
  return kept.state;
}
