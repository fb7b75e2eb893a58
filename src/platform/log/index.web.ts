import type { Log } from './types';

/**
 * The preview's console log: the same plain lines as on a phone, in the same
 * order, written as soon as the work that logged them has run. The device
 * panel does not read them: it gets the shell's typed events. With the
 * browser's developer tools (or a test driver) attached, a console call
 * costs a good part of a millisecond, which would otherwise sit in the middle
 * of what the line reports: a message being answered, a reply being handled.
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
