import { deviceEvents } from '../device_events';
import { logEntry, versionCheckNote } from '../device_events/shell_log';
import type { Log } from './types';

/** The console, and the device panel's reading of it: what the shell did and why. */
export const consoleLog: Log = (line) => {
  console.log(line);
  const entry = logEntry(line);
  if (entry) deviceEvents.log(entry.kind, entry.text);
  const check = versionCheckNote(line);
  if (!check) return;
  deviceEvents.setVersionCheck(check);
  // A reply of any status means the server answers; only a request that got none says it does not.
  if (line.startsWith('*** Response ***')) deviceEvents.setServer({ answers: true, detail: `answered ${check.status}` });
  else if (/^(request to .* failed|no reply from)/.test(check.status)) deviceEvents.setServer({ answers: false, detail: check.status });
};
