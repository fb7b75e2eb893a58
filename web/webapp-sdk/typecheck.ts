// Compiled by `npm run typecheck` only: what the helper's type admits and what it refuses.
import { postToShell } from './index';
import type { ShellNewerBuildRecord, ShellVersionReply } from './shell';

postToShell('updateVersion');
postToShell('toUpdate');
postToShell({ dhname: 'baidu', Coord: [113.25, 28.19] });
// @ts-expect-error: not a message the shell knows
postToShell('UpdateVersion');
// @ts-expect-error: a navigation request needs its coordinates
postToShell({ dhname: 'baidu' });

// The script-tag build: the same helpers on window.shellSdk.
window.shellSdk?.postToShell('toUpdate');
// @ts-expect-error: not a message the shell knows
window.shellSdk?.postToShell('UpdateVersion');

// Replies of the app server's contract, and two that break it.
const optional: ShellVersionReply = { code: '200', msg: 'ok', success: true, data: { versionCode: '12', versionName: '1.1.0', title: '发现新版本 ', force: '0', description: 'notes', h5Version: '28' } };
const refused: ShellVersionReply = { code: '500', msg: '服务暂不可用', success: false };
// @ts-expect-error: a newer build needs its title
const noTitle: ShellNewerBuildRecord = { versionCode: '12', versionName: '1.1.0', force: '0', description: 'notes', h5Version: '28' };
// @ts-expect-error: the envelope's code is a text
const numericCode: ShellVersionReply = { code: 200, success: true };
void [optional, refused, noTitle, numericCode];
