/** Which system bar a phone draws along its bottom edge. */
export type BottomBar = 'buttons' | 'gesture' | 'home-indicator';

/** One phone the preview can play: its screen in device-independent pixels and its system bars. */
export interface DevicePreset {
  id: DeviceId;
  label: string;
  os: 'android' | 'ios';
  screen: { width: number; height: number };
  /** The status bar's height (on the iPhone, the notch's safe area). */
  statusBar: number;
  bottomBar: BottomBar;
  /** The bottom bar's height: the navigation bar, or the home indicator's safe area. */
  bottomBarHeight: number;
  /** The screen's corner radius. */
  cornerRadius: number;
  notch: { width: number; height: number } | null;
}

export type DeviceId = 'android-buttons' | 'android-gestures' | 'iphone';

// Sizes as the phones report them: a 6.3-inch Android phone (412×915 dp, a 24 dp status bar,
// a 48 dp three-button bar or a 24 dp gesture area) and a 6.1-inch iPhone with a notch
// (390×844 pt, 47 pt above and 34 pt below the safe area).
export const DEVICE_PRESETS: readonly DevicePreset[] = [
  { id: 'android-buttons', label: 'Android · 3 buttons', os: 'android', screen: { width: 412, height: 915 }, statusBar: 24, bottomBar: 'buttons', bottomBarHeight: 48, cornerRadius: 28, notch: null },
  { id: 'android-gestures', label: 'Android · gestures', os: 'android', screen: { width: 412, height: 915 }, statusBar: 24, bottomBar: 'gesture', bottomBarHeight: 24, cornerRadius: 28, notch: null },
  { id: 'iphone', label: 'iPhone · notch', os: 'ios', screen: { width: 390, height: 844 }, statusBar: 47, bottomBar: 'home-indicator', bottomBarHeight: 34, cornerRadius: 47, notch: { width: 162, height: 34 } },
];

const DEFAULT_FOR_OS: Record<DevicePreset['os'], DeviceId> = { android: 'android-buttons', ios: 'iphone' };

/**
 * The preset that `?device=` and `?os=` name. A device names its own system;
 * without one, the system's first phone; a device of the other system than
 * an explicit `os=` gives way to the os, whose word the whole shell reads.
 */
export function pickDevicePreset(device: string | null, os: string | null): DevicePreset {
  const named = DEVICE_PRESETS.find((p) => p.id === device);
  if (named && (os === null || os === named.os)) return named;
  const system = os === 'ios' ? 'ios' : 'android';
  return DEVICE_PRESETS.find((p) => p.id === DEFAULT_FOR_OS[system]) as DevicePreset;
}

/** Edge insets in device-independent pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where the app's window lies on the screen, and the insets the system gives it. */
export interface AppWindow {
  top: number;
  height: number;
  insets: Insets;
}

/**
 * The app's window on the preset's screen. The app is drawn edge to edge under
 * the status bar (it paints that strip itself). At the bottom, an Android
 * app's content ends above the navigation bar, whichever kind; an iPhone app
 * goes down to the edge, with the home indicator drawn over it and its height
 * given as the bottom inset.
 */
export function appWindow(preset: DevicePreset): AppWindow {
  const overlaps = preset.bottomBar === 'home-indicator';
  return {
    top: 0,
    height: overlaps ? preset.screen.height : preset.screen.height - preset.bottomBarHeight,
    insets: { top: preset.statusBar, right: 0, bottom: overlaps ? preset.bottomBarHeight : 0, left: 0 },
  };
}

/** A rectangle in the screen's own pixels. */
export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The safe-area insets of a web view that lies at `view` on the screen: how far
 * the status bar, the notch and the bottom bar reach into it. A web view below
 * the status bar and above the navigation bar has none; one that goes under the
 * home indicator has that much at its bottom.
 */
export function webViewInsets(preset: DevicePreset, view: Rect): Insets {
  const screen = preset.screen;
  const window = appWindow(preset);
  const safeTop = window.top + window.insets.top;
  const safeBottom = window.top + window.height - window.insets.bottom;
  const clamp = (n: number) => Math.max(0, Math.min(n, view.height));
  return {
    top: round(clamp(safeTop - view.top)),
    bottom: round(clamp(view.top + view.height - safeBottom)),
    left: round(Math.max(0, -view.left)),
    right: round(Math.max(0, view.left + view.width - screen.width)),
  };
}

// Layout positions come back from the browser as fractions after scaling.
const round = (n: number) => Math.round(n * 100) / 100;

/** The phone's bezel around the screen, in screen pixels. */
export const BEZEL = 10;
/** The narrowest the panel gets beside the phone, and the gaps around both. */
export const PANEL_MIN_WIDTH = 340;
export const GAP = 16;
/** The smallest the phone is drawn beside the panel; on a narrower window the panel goes below it. */
export const MIN_BESIDE_SCALE = 0.55;
/** The panel's controls column once the panel is wide enough for two: what happened gets the rest. */
export const CONTROLS_WIDTH = 440;
const TWO_COLUMNS_FROM = CONTROLS_WIDTH + GAP + PANEL_MIN_WIDTH;

/** How the desk is laid out for a window: the phone's scale, where the panel goes and how wide it is. */
export interface DeskLayout {
  scale: number;
  stacked: boolean;
  /** The phone's size on the desk, bezel included, after scaling. */
  phone: { width: number; height: number };
  /** The panel's width: all the window leaves beside the phone, or the window's width below it. */
  panelWidth: number;
  /** Two columns (controls, then what happened) once the panel has the width for both. */
  columns: 1 | 2;
}

/**
 * The phone scaled to fit the window's height (never enlarged), with the panel
 * beside it taking all the width left. On a narrower window the phone scales
 * down further to keep the panel beside it, down to MIN_BESIDE_SCALE; below
 * that the panel goes under the phone (the page then scrolls down to it).
 */
export function deskLayout(preset: DevicePreset, viewport: { width: number; height: number }): DeskLayout {
  const outer = { width: preset.screen.width + 2 * BEZEL, height: preset.screen.height + 2 * BEZEL };
  const byHeight = Math.min(1, (viewport.height - 2 * GAP) / outer.height);
  const byWidthBeside = (viewport.width - 3 * GAP - PANEL_MIN_WIDTH) / outer.width;
  const beside = Math.min(byHeight, byWidthBeside);
  const stacked = beside < Math.min(MIN_BESIDE_SCALE, byHeight);
  const scale = Math.max(0.2, stacked ? Math.min(byHeight, (viewport.width - 2 * GAP) / outer.width) : beside);
  const phone = { width: outer.width * scale, height: outer.height * scale };
  const panelWidth = Math.floor(stacked ? viewport.width - 2 * GAP : viewport.width - 3 * GAP - phone.width);
  return { scale, stacked, phone, panelWidth, columns: !stacked && panelWidth >= TWO_COLUMNS_FROM ? 2 : 1 };
}
