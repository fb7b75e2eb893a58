import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import type { KeyValueStore } from '../../src/platform/store/types';
import { startUp } from '../../src/start_up';
import { fakeServices, flush } from '../support/fake_services';
import { StatusBarArea } from '../../src/platform/chrome/status_bar_area';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

/** Runs the start-up sequence on stand-in services that record, in order, what is asked of them. */
function start(os: 'android' | 'ios', orientations: 'taken' | 'refused' | 'pending' = 'taken') {
  const events: string[] = [];
  const logs: string[] = [];
  // Only a placeholder for the type checker: a promise's executor runs at once, so open is the
  // real function before start returns it.
  let open: () => void = () => {};
  const base = fakeServices({ os });
  const opened = new Promise<KeyValueStore>((resolve) => (open = () => resolve(base.store)));
  const fake = fakeServices({
    os,
    log: (line) => logs.push(line),
    store: base.store,
    chrome: {
      statusBarArea: new StatusBarArea(),
      setStatusBarColor: (argb) => events.push(`status bar 0x${argb.toString(16)}`),
      setPreferredOrientations: (list) => {
        events.push(`orientations ${list.join(',')}`);
        if (orientations === 'refused') return Promise.reject(new Error('orientation lock refused'));
        // The pending promise never settles, so a start-up that awaited it would hang.
        return orientations === 'pending' ? new Promise<void>(() => {}) : Promise.resolve();
      },
    },
  });
  // Replaced before startUp runs, so every request for the store is recorded and gets the same
  // promise.
  fake.services.store = {
    instance: () => {
      events.push('store asked for');
      return opened;
    },
  };
  let root: ComponentType | null = null;
  startUp(fake.services, (component) => {
    events.push('root registered');
    root = component;
  });
  // Marks the end of the synchronous part; whatever comes later in the list happened after the
  // return.
  events.push('start-up returned');
  return { events, logs, open, root: root as unknown as ComponentType };
}

describe('the start-up sequence', () => {
  it.each<['android' | 'ios', string[]]>([
    ['android', ['root registered', 'store asked for', 'status bar 0xff5677fc', 'orientations portraitUp,portraitDown', 'start-up returned']],
    ['ios', ['root registered', 'store asked for', 'orientations portraitUp,portraitDown', 'start-up returned']],
  ])('on %s: UI layer, store, system bars and portrait before it returns; the first page only once the store is open', async (os, expected) => {
    const { events, open, root } = start(os);
    // Compared before anything is awaited, so the list holds only what startUp did in its own
    // call.
    expect(events).toEqual(expected);
    render(createElement(root));
    await act(() => flush());
    expect(screen.queryByTestId('splash-countdown')).toBeNull();
    await act(async () => {
      open();
      await flush();
    });
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    // Nothing more was asked of the system once the app had started, but for the splash's
    // start-up version request, which reads the token from the store.
    expect(events).toEqual([...expected, 'store asked for']);
  });

  it.each(['refused', 'pending'] as const)('does not wait on the orientations: %s, the app still starts', async (orientations) => {
    const { logs, open, root } = start('android', orientations);
    render(createElement(root));
    await act(async () => {
      open();
      await flush();
    });
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    // A refusal is logged as one error line and goes no further; a lock that never answers logs no
    // error.
    expect(logs.filter((l) => l.startsWith('Error'))).toEqual(orientations === 'refused' ? ['Error: orientation lock refused'] : []);
  });
});
