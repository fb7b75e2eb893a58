// The shell's own work per bridge round trip on the phone path: the real app
// under jest-expo (react-native-webview's wrapper, the page state, the request
// client, the version check), a message from the web app in, and the time
// until the answer, uni.tui.showUpdate(…), is handed to the web view to
// evaluate. The request is answered by the bench's app server on loopback;
// its own time (sending until the reply is in) is taken out, so what is left
// is the shell's. Writes raw samples to bench/out/bridge_phone.json.
import { act } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { webOrigin } from '../src/utils/web_address';
import { startApp } from './app_harness';
import { loopbackFetch } from './loopback_fetch';

// Taken before Jest's fake timers come: waiting on real I/O needs a real turn of the event loop.
const realImmediate = globalThis.setImmediate;
// The splash runs out on fake time; the measuring clock is perf_hooks', which stays real.
jest.useFakeTimers();

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
// Many samples per round: one round trip is well under a millisecond of the shell's work.
const SAMPLES = Math.max(20, ROUNDS * 20);
const WARMUPS = 20;
const out = process.env.BENCH_OUT ?? path.join(__dirname, 'out');

it('"updateVersion" in, uni.tui.showUpdate out: the shell\'s work, the request\'s own time taken out', async () => {
  const app = await startApp();
  const { state, fake } = app;
  const now = performance.now.bind(performance);

  // The request's own time, from the client's fetch call until its reply (body included) is in.
  let requestMs = 0;
  let replyAt = 0;
  fake.services.fetch = async (input, init) => {
    const t0 = now();
    const reply = await loopbackFetch(input, init);
    replyAt = now();
    requestMs += replyAt - t0;
    return reply;
  };
  // The moment the answer goes to the web view (the drawn web view's injectJavaScript).
  let answered: ((at: number) => void) | null = null;
  const evaluate = state.webViewController.evaluateJavascript.bind(state.webViewController);
  state.webViewController.evaluateJavascript = (js: string) => {
    const done = evaluate(js);
    if (js.startsWith('uni.tui.showUpdate(')) {
      const at = now();
      afterReply.push(at - replyAt);
      answered?.(at);
    }
    return done;
  };

  const afterReply: number[] = [];
  const channel = state._callJsChannel(state.page);
  const sender = { url: webOrigin(state.services.urlConfig.baseH5Url) ?? '', mainFrame: true };
  async function roundTrip(): Promise<{ totalMs: number; requestMs: number }> {
    requestMs = 0;
    const at = new Promise<number>((resolve) => (answered = resolve));
    const t0 = now();
    channel.onMessageReceived('updateVersion', sender);
    // Real I/O on the way: let sockets run, and run any timer the path sets at once.
    let end: number | null = null;
    void at.then((t) => (end = t));
    for (let i = 0; end === null && i < 200_000; i++) {
      await new Promise((resolve) => realImmediate(resolve));
      jest.advanceTimersByTime(0);
    }
    if (end === null) throw new Error('the shell never answered "updateVersion"');
    answered = null;
    return { totalMs: end - t0, requestMs };
  }

  await act(async () => {
    for (let i = 0; i < WARMUPS; i++) await roundTrip();
  });
  const shellMs: number[] = [];
  const totalMs: number[] = [];
  const reqMs: number[] = [];
  await act(async () => {
    for (let i = 0; i < SAMPLES; i++) {
      const r = await roundTrip();
      shellMs.push(r.totalMs - r.requestMs);
      totalMs.push(r.totalMs);
      reqMs.push(r.requestMs);
    }
  });
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'bridge_phone.json'), JSON.stringify({ shellMs, totalMs, requestMs: reqMs, afterReplyMs: afterReply.slice(WARMUPS) }));
  app.unmount();
});
