import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MyApp } from '../../src/app/MyApp';
import { fakeServices, flush } from '../support/fake_services';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

/** The opacity and offsets of the box that carries the browser page's transition. */
function pageBox(): { opacity: number; x: number; y: number } {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('browser-placeholder');
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.transform) {
      const moves = Object.assign({}, ...(style.transform as object[])) as { translateX?: number; translateY?: number };
      return { opacity: Number(style.opacity), x: moves.translateX ?? 0, y: moves.translateY ?? 0 };
    }
  }
  throw new Error('no transition box');
}

describe('the switch from the splash to the browser page on phones', () => {
  it.each([
    ['android', 'fades in rising from below', (b: ReturnType<typeof pageBox>) => b.opacity > 0 && b.opacity < 1 && b.y > 0 && b.x === 0],
    ['ios', 'slides in from the right, opaque', (b: ReturnType<typeof pageBox>) => b.opacity === 1 && b.x > 0 && b.y === 0],
  ] as const)('on %s the page %s over the splash, which goes once it is in place', async (os, _motion, midway) => {
    render(<MyApp services={fakeServices({ os }).services} />);
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await flush();
    });
    // Frame-sized steps: act() commits React's work only as it returns, and the transition starts from a commit.
    for (let t = 0; t < 150; t += 16) act(() => jest.advanceTimersByTime(16));
    expect(midway(pageBox())).toBe(true);
    expect(screen.getByTestId('splash-countdown')).toBeTruthy();
    for (let t = 0; t < 400; t += 16) act(() => jest.advanceTimersByTime(16));
    await act(() => flush());
    expect(pageBox()).toEqual({ opacity: 1, x: 0, y: 0 });
    expect(screen.queryByTestId('splash-countdown')).toBeNull();
  });
});
