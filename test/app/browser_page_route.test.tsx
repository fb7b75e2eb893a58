import { act, render, screen } from '@testing-library/react-native';
import { createBrowserPageState } from '../../src/pages/browser_state';
import { BrowserPageRoute, preloadBrowserPage } from '../../src/routes/browser_page_route';
import { NavigatorState } from '../../src/routes/navigator_state';
import { Routes, type PageRoute } from '../../src/routes/Routes';
import { fakeServices } from '../support/fake_services';

jest.useFakeTimers();

// Its own file: the browser page's code must not have been loaded yet when the test starts.
it('makes one browser page even when its code arrives after the route was drawn', async () => {
  const created = jest.fn(createBrowserPageState);
  const context = { services: fakeServices().services, navigator: new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name })), createState: created };
  const view = render(<BrowserPageRoute context={context} />);
  await act(async () => {
    await preloadBrowserPage();
  });
  // A later redraw of the route, as any change above it causes.
  view.rerender(<BrowserPageRoute context={context} />);
  await act(async () => {});
  expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
  expect(created).toHaveBeenCalledTimes(1);
});
