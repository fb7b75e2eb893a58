import { runInNewContext } from 'node:vm';
import { nativeWebView, openWebApp } from '../app/webview_navigation_table';

// Under jest-expo's iOS preset: react-native-webview resolves to its iOS wrapper, and Platform.OS is 'ios'.
// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

/** The few DOM parts the document-start script touches: meta elements in a head, and a MutationObserver. */
function pageWith(viewports: string[]) {
  const observers: Array<() => void> = [];
  const meta = (content: string | null) => {
    const attrs: Record<string, string> = { name: 'viewport' };
    if (content !== null) attrs.content = content;
    return {
      getAttribute: (n: string) => attrs[n] ?? null,
      setAttribute: (n: string, v: string) => {
        attrs[n] = v;
        for (const o of observers) o();
      },
    };
  };
  const head = { metas: viewports.map(meta), appendChild: (m: ReturnType<typeof meta>) => head.metas.push(m) };
  const document = {
    head,
    documentElement: head,
    querySelectorAll: (selector: string) => (selector === 'meta[name="viewport" i]' ? [...head.metas] : []),
    createElement: () => meta(null),
  };
  class MutationObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
  }
  return {
    context: { document, MutationObserver, window: {}, location: { origin: 'https://elsewhere.example' } },
    /** The page's own script adds a viewport rule of its own, after the document-start script ran. */
    pageAdds(content: string) {
      head.metas.push(meta(content));
      for (const o of observers) o();
    },
    viewports: () => head.metas.map((m) => m.getAttribute('content')),
  };
}

const LOCKED = 'initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

describe('zoom on iOS, through react-native-webview’s iOS wrapper', () => {
  it.each<[string, string[], string[]]>([
    ['a page without a viewport rule gets one', [], [`width=device-width, ${LOCKED}`]],
    ['a page that allows zoom keeps its width, not its zoom', ['width=device-width, initial-scale=2, maximum-scale=5, user-scalable=yes'], [`width=device-width, ${LOCKED}`]],
    ['semicolons and odd spacing', ['width = 375 ; user-scalable = YES'], [`width = 375, ${LOCKED}`]],
    ['a page that forbids it already', [`width=device-width, ${LOCKED}`], [`width=device-width, ${LOCKED}`]],
  ])('%s', async (_case, pageSays, locked) => {
    await openWebApp();
    const script = nativeWebView().props.injectedJavaScriptBeforeContentLoaded as string;
    const page = pageWith(pageSays);
    runInNewContext(script, page.context);
    expect(page.viewports()).toEqual(locked);
  });

  it('holds when the page writes its own rule later, or changes it', async () => {
    await openWebApp();
    const page = pageWith([]);
    runInNewContext(nativeWebView().props.injectedJavaScriptBeforeContentLoaded as string, page.context);
    page.pageAdds('width=device-width, user-scalable=yes');
    expect(page.viewports().every((v) => v?.endsWith(LOCKED))).toBe(true);
    expect(page.viewports()[1]).toBe(`width=device-width, ${LOCKED}`);
  });

  it('is given to the top frame only, as a document-start script', async () => {
    await openWebApp();
    expect(nativeWebView().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });
});
