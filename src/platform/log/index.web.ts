import { deviceEvents } from '../device_events';
import { logEntry, versionCheckNote } from '../device_events/shell_log';
import type { Log } from './types';

/**
 * The preview's console log, and the device panel's reading of it: what the
 * shell did and why. The same plain lines, in the same order, written as soon
 * as the work that logged them has run. With the browser's developer tools
 * (or a test driver) attached, a console call costs a good part of a
 * millisecond, and so does redrawing the panel; either would otherwise sit in
 * the middle of what the line reports: a message being answered, a reply
 * being handled.
 *
 * The lines wait two turns of a message port: the first lets the current
 * task end, the second lets the messages that it posted (a call into the
 * web app) be delivered first. A port rather than a timer, so that a faked
 * clock neither holds lines back nor lets them out of order.
 */
const pending: string[] = [];
let port: MessagePort | null = null;
let turns = 0;

function write(line: string): void {
  console.log(line);
  const entry = logEntry(line);
  if (entry) deviceEvents.log(entry.kind, entry.text);
  const check = versionCheckNote(line);
  if (!check) return;
  deviceEvents.setVersionCheck(check);
  // A reply of any status means the server answers; only a request that got none says it does not.
  if (line.startsWith('*** Response ***')) deviceEvents.setServer({ answers: true, detail: `answered ${check.status}` });
  else if (/^(request to .* failed|no reply from)/.test(check.status)) deviceEvents.setServer({ answers: false, detail: check.status });
}

function onTurn(): void {
  turns += 1;
  if (turns < 2) {
    port?.postMessage(null);
    return;
  }
  turns = 0;
  for (const line of pending.splice(0)) write(line);
}

export const consoleLog: Log = (line) => {
  if (typeof MessageChannel === 'undefined') {
    write(line);
    return;
  }
  pending.push(line);
  if (pending.length > 1) return;
  if (!port) {
    const channel = new MessageChannel();
    channel.port1.onmessage = onTurn;
    port = channel.port2;
  }
  port.postMessage(null);
};
