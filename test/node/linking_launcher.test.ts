import type { PageHandle } from '../../src/platform/toast/page_handle';
import { createLinkingLauncher, type LinkingLike } from '../../src/platform/url_launcher/linking_launcher';
import { MapUtil } from '../../src/utils/MapUtil';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from '../support/fake_services';

/**
 * React Native's Linking as its Android intent module behaves: the can-open
 * check resolves whether an activity takes the URL (and rejects only when
 * the check itself throws); the open request resolves once the activity has
 * been started and rejects, "Could not open URL", when starting it throws.
 */
function standInLinking(options: { installed: boolean; startThrows?: boolean; checkThrows?: boolean }) {
  // Shared with the test by reference; a URL is added only after the point where opening could
  // throw.
  const started: string[] = [];
  const linking: LinkingLike = {
    async canOpenURL(url) {
      // Tested before installed, so with checkThrows set the value of installed has no effect.
      if (options.checkThrows) throw new Error(`Could not check if URL '${url}' can be opened: package manager gone`);
      return options.installed;
    },
    async openURL(url) {
      if (options.startThrows || !options.installed) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
      started.push(url);
      return true;
    },
  };
  return { linking, started };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('map hand-off through Linking', () => {
  // The destination puts latitude first (28.19,113.25), while gotoBaiduMap below takes longitude
  // first.
  const url = 'baidumap://map/direction?destination=28.19,113.25&coord_type=bd09ll&mode=driving';

  // Columns after the options: result, started URLs, tips, log patterns. In the second row the
  // result is still 'true' although opening threw: the failure shows only in the log, with no tip
  // for the user.
  it.each<[string, Parameters<typeof standInLinking>[0], 'true' | 'false' | 'rejects', string[], string[], RegExp[]]>([
    ['the app is there and opens', { installed: true }, 'true', [url], [], []],
    [
      'the app is there but the system reports that opening failed',
      { installed: true, startThrows: true },
      'true',
      [],
      [],
      [/^the system could not open baidumap:\/\/map\/direction\?.*: Could not open URL '.*': No Activity found to handle Intent$/],
    ],
    ['no app takes the URL', { installed: false }, 'false', [], ['未检测到百度地图~'], []],
    // Told once, by the hand-off's own event.
    ['the can-open check itself fails', { installed: true, checkThrows: true }, 'rejects', [], [], [/^map hand-off failed: Error: Could not check if URL 'baidumap:/]],
  ])('%s', async (_name, options, result, started, tips, logLines) => {
    const fake = fakeServices();
    const { linking, started: startedUrls } = standInLinking(options);
    // The launcher writes to the same log the hand-off uses, so fake.logs holds the lines of both
    // and a failure reported twice would be noticed.
    const urlLauncher = createLinkingLauncher(linking, fake.services.log);
    const page: PageHandle = { name: '/browserPage', overlay: new ToastOverlay() };
    const handOff = MapUtil.gotoBaiduMap(page, 113.25, 28.19, { ...fake.services, urlLauncher });
    if (result === 'rejects') await expect(handOff).rejects.toThrow(/Could not check/);
    else await expect(handOff).resolves.toBe(result === 'true');
    expect(startedUrls).toEqual(started);
    expect(fake.tips.map((t) => t.message)).toEqual(tips);
    // The count is checked first because the loop below would overlook extra lines.
    expect(fake.logs).toHaveLength(logLines.length);
    logLines.forEach((line, i) => expect(fake.logs[i]).toMatch(line));
  });
});
