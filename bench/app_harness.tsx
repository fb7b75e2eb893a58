// Starts the real app (splash, then the browser page) on fake phone services
// and hands back the browser page's state, for the in-process benchmarks.
import { act, render } from '@testing-library/react-native';
import { MyApp } from '../src/app/MyApp';
import { linesOf } from '../src/platform/device_events/event_lines';
import type { _BrowserPageState } from '../src/pages/browser_state';
import { keepBrowserState } from '../test/support/browser_state_seam';
import { fakeServices } from '../test/support/fake_services';
import { loopbackFetch } from './loopback_fetch';

/** Real timers, taken before a bench installs Jest's fake ones: real I/O still needs real waits. */
const realSetTimeout = globalThis.setTimeout;

/** Waits real time, letting sockets and promise chains run. */
export function realPause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** The address the shell composes for the demo web app with the "same" version record. */
function demoPageUrl(baseH5Url: string): string {
  return `${baseH5Url}?version=27&appid=android&versionCode=11`;
}

export interface RunningApp {
  state: _BrowserPageState;
  fake: ReturnType<typeof fakeServices>;
  /** Log lines, counted rather than kept: a kept log would weigh on the memory figure. */
  logLines: () => number;
  /** The first few log lines that tell of a failure, if any. */
  oddLines: string[];
  /** True when the version check did not open the web view and the bench set the address itself. */
  addressSetByBench: boolean;
  unmount: () => void;
}

/** Renders the app, runs the splash out on fake time, waits for the version check, and opens the web view. */
export async function startApp(): Promise<RunningApp> {
  let lines = 0;
  const oddLines: string[] = [];
  const log = (line: string) => {
    lines += 1;
    if (oddLines.length < 5 && /fail|error|dropped|not handled|ignored|unknown/i.test(line)) oddLines.push(line);
  };
  // The shell's events as a phone has them: written as console lines, nothing kept (the fake's
  // record of every event would weigh on the memory figures as a kept log would).
  const fake = fakeServices({ fetch: loopbackFetch, log, events: linesOf(log) });
  const kept = keepBrowserState();
  const view = render(<MyApp services={fake.services} createState={kept.createState} />);
  // The start-up request goes out while the splash counts down.
  await act(async () => {});
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  // Throws when the browser page did not come up after the splash.
  const { state } = kept;
  // The version check talks to a real app server; give it a moment of real time.
  for (let i = 0; i < 100 && !state.showsWebView; i++) {
    await act(async () => {
      await realPause(10);
    });
  }
  const addressSetByBench = !state.showsWebView;
  if (addressSetByBench) {
    act(() => state.setState(() => (state.pageUrl = demoPageUrl(fake.services.urlConfig.baseH5Url))));
  }
  if (!state.webViewController.isOpen) throw new Error('the web view did not open');
  return { state, fake, logLines: () => lines, oddLines, addressSetByBench, unmount: view.unmount };
}
