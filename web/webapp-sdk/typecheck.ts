// Compiled by `npm run typecheck` only: what the helper's type admits and what it refuses.
import { postToShell } from './index';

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
