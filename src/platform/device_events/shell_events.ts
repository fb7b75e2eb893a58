import { consoleLog } from '../log';
import { linesOf } from './event_lines';
import type { ShellEvents } from './types';

/** The shell's events on a phone: the console lines they write, nothing kept. */
export const shellEvents: ShellEvents = linesOf(consoleLog);
