// Which of our files one "updateVersion" crosses on the phone path: react-native-webview's
// onMessage prop in, showUpdate handed to the web view out. Each function entry that the
// coverage counters see is written in order, one line each ("file function"). Not a figure
// of the bench: bench/run.mjs runs it (the trail in its output folder, an empty one fails the run), or run it on its own (see docs/bench.md).
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { WebView } from 'react-native-webview';
import { startApp } from './app_harness';

// Taken before Jest's fake timers come: the path's promise chains need real turns of the event loop.
const realImmediate = globalThis.setImmediate;
jest.useFakeTimers();

const NEWER = JSON.stringify({
  code: '200',
  msg: 'ok',
  success: true,
  data: { title: '发现新版本 ', versionName: '1.1.0', versionCode: '12', force: '0', description: '1. 修复已知问题', filePath: 'https://h5.example/a.apk', h5Version: '28' },
});

interface FileCoverage {
  f: Record<string, number>;
  fnMap: Record<string, { name: string }>;
}

it('"updateVersion" in, uni.tui.showUpdate out: the files on the way', async () => {
  const coverage = (globalThis as { __coverage__?: Record<string, FileCoverage> }).__coverage__;
  if (!coverage) throw new Error('run with --coverage: the trail is read from the coverage counters');
  const app = await startApp();
  app.fake.services.fetch = async () => new Response(NEWER, { status: 200, headers: { 'content-type': 'application/json' } });
  const web = screen.UNSAFE_getByType(WebView);
  const key = /[0-9a-f]{32}/.exec(String(web.props.injectedJavaScriptBeforeContentLoaded))?.[0];
  const url = app.state.pageUrl;
  const post = (data: string) => web.props.onMessage({ nativeEvent: { data, url } });
  act(() => post(JSON.stringify({ k: key, s: 'document' })));

  const trail: string[] = [];
  let tracing = false;
  for (const [file, data] of Object.entries(coverage)) {
    data.f = new Proxy(data.f, {
      set(counts, id: string, value: number) {
        if (tracing) trail.push(`${file.replace(`${process.cwd()}/`, '')} ${data.fnMap[id]?.name ?? id}`);
        counts[id] = value;
        return true;
      },
    });
  }
  const evaluate = app.state.webViewController.evaluateJavascript.bind(app.state.webViewController);
  app.state.webViewController.evaluateJavascript = (js: string) => {
    const sent = evaluate(js);
    if (js.startsWith('uni.tui.showUpdate(')) tracing = false;
    return sent;
  };
  await act(async () => {
    tracing = true;
    post(JSON.stringify({ s: 'document', m: 'updateVersion' }));
    for (let i = 0; tracing && i < 10_000; i++) {
      await new Promise((resolve) => realImmediate(resolve));
      jest.advanceTimersByTime(0);
    }
  });
  expect(tracing).toBe(false);
  writeFileSync(process.env.TRACE_OUT ?? 'bench/out/path_trace.txt', `${trail.join('\n')}\n`);
  app.unmount();
});
