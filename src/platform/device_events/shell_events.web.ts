import { consoleLog } from '../log';
import { deviceEvents } from './panel_feed';
import { linesOf } from './event_lines';
import type { ShellEvents } from './types';

const lines = linesOf(consoleLog);

/** The shell's events in the preview: kept for the device panel, and written as the same console lines as on a phone. */
export const shellEvents: ShellEvents = (event) => {
  deviceEvents.record(event);
  lines(event);
};
