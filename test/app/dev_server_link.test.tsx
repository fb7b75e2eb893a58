/*
 * Boots the app through startUp on fake services whose dev link reads a mocked React Native
 * Linking, then checks which server the requests go to and what the splash says. The launch link
 * comes in through getInitialURL, a later one through the url handler the app has registered. Each
 * request is noted before it is rejected, so the tests judge addresses alone and need no server.
 * Mocks are restored after each test, and the next launch spies on Linking afresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Linking } from 'react-native';
import { devServerLink } from '../../src/api/dev_server_link';
import { createDevLink } from '../../src/platform/dev_link/linking_dev_link';
import { startUp } from '../../src/start_up';
import { fakeServices, flush } from '../support/fake_services';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

const LAPTOP = 'http://192.168.1.20:5310/';

/** Starts the app on React Native's Linking, as a development build (or not) reads it; answers where its requests went. */
async function startWith(initial: string | null, accepted = true) {
  // Null until the app subscribes and again once it removes its listener; a link sent at such a
  // time is dropped by the optional call below.
  let onUrl: ((event: { url: string }) => void) | null = null;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: (event: { url: string }) => void) => {
    onUrl = handler;
    return { remove: () => (onUrl = null) };
  }) as unknown as typeof Linking.addEventListener);
  const fake = fakeServices({ devLink: createDevLink(Linking, accepted) });
  const asked: string[] = [];
  fake.services.fetch = (input) => {
    asked.push(String(input));
    return Promise.reject(new Error('no network in this test'));
  };
  // The callback has to run before startUp returns, because render takes the component on the very
  // next line.
  let root: ComponentType | null = null;
  startUp(fake.services, (component) => (root = component));
  render(createElement(root as unknown as ComponentType));
  await act(() => flush(20));
  return { asked, fake, link: (url: string) => act(async () => {
    onUrl?.({ url });
    await flush(20);
  }) };
}

afterEach(() => jest.restoreAllMocks());

describe('a development build opened with a dev-server link', () => {
  it('talks to the server the link names for this run, and the splash says so', async () => {
    const { asked } = await startWith(devServerLink(LAPTOP));
    expect(screen.getByTestId('splash-app-server')).toHaveTextContent(`app server: ${LAPTOP}`);
    // An empty list passes every(), so the count comes first: without it a launch that asked
    // nothing would look right.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => url.startsWith(`${LAPTOP}api/appVersion`))).toBe(true);
  });

  it.each([
    ['a link with user info', 'varnholt://dev-server?url=http%3A%2F%2Fme%3Apw%40192.168.1.20%2F', 'dev-server link refused: an address with user info'],
    ['a link to another scheme', 'varnholt://dev-server?url=file%3A%2F%2F%2Fdata', 'dev-server link refused: not a web address (scheme file)'],
  ])('refuses %s: the build server stays, and the splash says why', async (_name, link, note) => {
    const { asked } = await startWith(link);
    expect(screen.getByTestId('splash-app-server')).toHaveTextContent(note);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => !url.startsWith('http://192.168.1.20'))).toBe(true);
  });

  it('a link that comes while the app runs starts it again on that server', async () => {
    const { asked, fake, link } = await startWith(null);
    expect(screen.queryByTestId('splash-app-server')).toBeNull();
    // Marks where the launch's own requests end; the slice below looks only at what was asked
    // after the link.
    const before = asked.length;
    // Spied on only once the first launch is up, so the count covers what the link brings about.
    const endLaunch = jest.spyOn(fake.services.appExit, 'endLaunch');
    await link(devServerLink(LAPTOP));
    // The launch it replaces ends (its location, its exit tasks), as a root that unmounts ends its launch.
    expect(endLaunch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-app-server')).toHaveTextContent(`app server: ${LAPTOP}`);
    expect(asked.slice(before).some((url) => url.startsWith(LAPTOP))).toBe(true);
  });

  it('a refused link that comes while the app runs is told, and the run keeps its server', async () => {
    const { fake, link } = await startWith(devServerLink(LAPTOP));
    const endLaunch = jest.spyOn(fake.services.appExit, 'endLaunch');
    await link('varnholt://dev-server?url=192.168.1.20:5310');
    expect(endLaunch).not.toHaveBeenCalled();
    expect(fake.events.some((e) => e.kind === 'note' && e.text.startsWith('dev-server link refused'))).toBe(true);
    expect(screen.getByTestId('splash-app-server')).toHaveTextContent(`app server: ${LAPTOP}`);
  });
});

describe('a release build', () => {
  it('reads no link at all: the build server, nothing on the splash', async () => {
    // The same link as in the first test; only the accepted flag differs, so the flag alone
    // decides the outcome.
    const { asked } = await startWith(devServerLink(LAPTOP), false);
    expect(screen.queryByTestId('splash-app-server')).toBeNull();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => !url.startsWith(LAPTOP))).toBe(true);
  });
});
