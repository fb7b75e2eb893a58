/*
 * Checks the geometry of the simulated phones in the web shell. It covers which preset the URL
 * parameters select, how far the system bars reach into the app window or a web view, and how
 * phone and panel share a browser window. The static splash page calculates its scale in a script
 * of its own, so that script is run here and compared with the layout function; the two have to
 * change together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { appWindow, BEZEL, DEVICE_PRESETS, deskLayout, GAP, MIN_BESIDE_SCALE, PANEL_MIN_WIDTH, pickDevicePreset, webViewInsets, type DeviceId } from '../../web/panel/device_presets';

const preset = (id: DeviceId) => DEVICE_PRESETS.find((p) => p.id === id)!;

describe('device presets', () => {
  // Null stands for a parameter that is absent. An unknown device such as pixel-9 falls back to
  // the default instead of failing.
  it.each([
    [null, null, 'android-buttons'],
    [null, 'ios', 'iphone'],
    [null, 'android', 'android-buttons'],
    ['android-gestures', null, 'android-gestures'],
    ['iphone', null, 'iphone'],
    ['iphone', 'ios', 'iphone'],
    // The os word is what the whole shell reads: a device of the other system gives way to it.
    ['iphone', 'android', 'android-buttons'],
    ['android-gestures', 'ios', 'iphone'],
    ['pixel-9', null, 'android-buttons'],
  ])('device=%p os=%p plays %s', (device, os, id) => {
    expect(pickDevicePreset(device, os).id).toBe(id);
  });

  // The bottom inset is what still overlaps the window. With buttons the window is already 48
  // shorter, 867 of 915, so nothing is left to inset; the iPhone keeps all 844 and gets 34.
  it.each([
    // An Android app's window ends above the navigation bar; an iPhone app's goes under the home indicator.
    ['android-buttons', { top: 0, height: 915 - 48, insets: { top: 24, right: 0, bottom: 0, left: 0 } }],
    ['android-gestures', { top: 0, height: 915 - 24, insets: { top: 24, right: 0, bottom: 0, left: 0 } }],
    ['iphone', { top: 0, height: 844, insets: { top: 47, right: 0, bottom: 34, left: 0 } }],
  ] as const)('%s: the app window and its insets', (id, window) => {
    expect(appWindow(preset(id))).toEqual(window);
  });

  // An inset is the overlap with a bar, not the bar's size. On the iPhone a view starting at 48
  // clears the 47 high status bar and gets 0, but 48 + 796 = 844 reaches the bottom edge and gets
  // the full 34.
  it.each([
    // Where the web view lies on the screen → how far the bars reach into it.
    ['iphone', { top: 48, left: 0, width: 390, height: 796 }, { top: 0, right: 0, bottom: 34, left: 0 }],
    ['iphone', { top: 0, left: 0, width: 390, height: 844 }, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['android-buttons', { top: 25, left: 0, width: 412, height: 842 }, { top: 0, right: 0, bottom: 0, left: 0 }],
    // A web view that went under the status bar and the navigation bar would have both.
    ['android-buttons', { top: 0, left: 0, width: 412, height: 915 }, { top: 24, right: 0, bottom: 48, left: 0 }],
    ['android-gestures', { top: 25, left: 0, width: 412, height: 866 }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('%s: a web view at %j has insets %j', (id, view, insets) => {
    expect(webViewInsets(preset(id), view)).toEqual(insets);
  });

  it.each([
    // [width, height, stacked, columns]
    [1366, 768, false, 2],
    [1920, 1080, false, 2],
    // Narrow: the phone scales down beside the panel before the panel goes below it.
    [700, 900, false, 1],
    [390, 844, true, 1],
  ] as const)('at %d×%d every phone fits whole (stacked: %p, %d columns), and the panel takes the width left', (width, height, stacked, columns) => {
    for (const p of DEVICE_PRESETS) {
      const layout = deskLayout(p, { width, height });
      expect(layout).toMatchObject({ stacked, columns });
      // The small allowance is for floating-point error in the scaled sizes.
      expect(layout.phone.height).toBeLessThanOrEqual(height - 2 * GAP + 0.01);
      expect(layout.phone.width).toBeLessThanOrEqual(width - 2 * GAP + 0.01);
      if (!stacked) {
        expect(layout.scale).toBeGreaterThanOrEqual(MIN_BESIDE_SCALE);
        expect(layout.panelWidth).toBeGreaterThanOrEqual(PANEL_MIN_WIDTH);
        // No width left over beside the panel.
        expect(width - (layout.phone.width + layout.panelWidth + 3 * GAP)).toBeLessThan(1);
        // With the check before it this pins the sum from both sides: the phone, the panel and
        // three gaps fill the width to within one pixel and never exceed it.
        expect(layout.phone.width + layout.panelWidth + 3 * GAP).toBeLessThanOrEqual(width);
      } else {
        expect(layout.panelWidth).toBe(width - 2 * GAP);
      }
      // A phone is only ever scaled down, however large the window.
      expect(layout.scale).toBeLessThanOrEqual(1);
      // The bezel is scaled along with the screen, so it counts on both sides before multiplying.
      expect(layout.phone.width).toBeCloseTo((p.screen.width + 2 * BEZEL) * layout.scale, 6);
    }
  });

  it('at 700 px the phone is drawn smaller than the window\'s height would allow, to keep the panel beside it', () => {
    const layout = deskLayout(preset('android-buttons'), { width: 700, height: 900 });
    // The right side is the scale that height alone would permit. Being strictly below it shows
    // that the width was the limit.
    expect(layout.scale).toBeLessThan((900 - 2 * GAP) / (915 + 2 * BEZEL));
  });

  it.each([
    [1366, 768, 'android-buttons'],
    [700, 900, 'android-buttons'],
    [700, 900, 'iphone'],
    [390, 844, 'iphone'],
    [1920, 1080, 'android-gestures'],
  ] as const)("the page's own first splash at %d×%d (%s) is scaled as the app then draws the phone", (width, height, id) => {
    const html = readFileSync(path.join(__dirname, '../../web/static-splash.html'), 'utf8');
    // Takes the first plain script element; [^] also matches line breaks, which a dot would not.
    const script = /<script>([^]*?)<\/script>/.exec(html)![1];
    const set: Record<string, string> = {};
    const p = preset(id);
    // The script sees just these browser globals besides the language's own. If it starts to use
    // another one, it has to be added here or the run throws.
    const context = {
      innerWidth: width,
      innerHeight: height,
      location: { search: `?device=${id}&os=${p.os}` },
      URLSearchParams,
      document: { documentElement: { style: { setProperty: (name: string, value: string) => (set[name] = value) } } },
    };
    runInNewContext(script, context);
    // If the script never sets the property, Number gives NaN and the comparison fails.
    expect(Number(set['--splash-scale'])).toBeCloseTo(deskLayout(p, { width, height }).scale, 6);
  });

  it('a window with room to spare shows the phone at its own size', () => {
    // At a height of 1200 the fit would allow more than full size, so this meets the cap of
    // exactly 1.
    expect(deskLayout(preset('iphone'), { width: 1920, height: 1200 }).scale).toBe(1);
  });
});
