/*
 * Raises the upgrade prompt over a rendered browser page and follows what each button, the
 * download's outcome and the back key do to the prompt and the page behind it. A shared helper
 * sets the page state, opens the prompt and returns the state, the fake services and the
 * installer. The installer's downloads stay pending until a test reports progress, resolves or
 * rejects them, so every stage can be looked at in turn. The page draws its placeholder or the web
 * view depending on its address and on the flag that a prompt is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { ControlledInstaller, fakeServices, flush } from '../support/fake_services';
import { renderBrowserPage } from '../support/render';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

/**
 * The title's trailing space is needed: the prompt joins title and versionName into "发现新版本 1.1.0".
 * The force field is a string, "0" for optional and "1" for forced.
 */
const RECORD = {
  title: '发现新版本 ',
  versionName: '1.1.0',
  force: '0',
  description: '1. 优化定位体验',
  filePath: 'https://downloads.example/Varnholt.apk',
};

/** The browser page with an address and the prompt raised as the start-up check raises it; the server is out of reach. */
async function pageWithPrompt(record: Partial<VersionEntityEntity> = RECORD) {
  const installer = new ControlledInstaller();
  const fake = fakeServices({ installer, fetch: async () => Promise.reject(new Error('offline')) });
  const state = await renderBrowserPage(fake);
  // The record has to be on the state before the check is called, since the prompt takes its texts
  // from it. Address and flag are set in one update, so the page never draws with an address but
  // no flag, which would bring up the web view.
  act(() => {
    state.versionInfo = Object.assign(new VersionEntityEntity(), record);
    state.setState(() => {
      state.pageUrl = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=28';
      state.upgradePromptShown = true;
    });
    state._checkAppUpgrade();
  });
  await act(() => flush());
  return { state, fake, installer };
}

describe('the upgrade prompt on the page', () => {
  it('shows title, content and both buttons over the placeholder, with the corner radius and the primary colour', async () => {
    await pageWithPrompt();
    // The page is under a modal: present, but out of reach.
    expect(screen.getByTestId('browser-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('browser-placeholder')).toBeNull();
    expect(screen.getByTestId('upgrade-title')).toHaveTextContent('发现新版本 1.1.0');
    expect(screen.getByTestId('upgrade-content')).toHaveTextContent('1. 优化定位体验');
    expect(screen.getByTestId('upgrade-cancel')).toHaveTextContent('以后再说');
    expect(screen.getByTestId('upgrade-ok')).toHaveTextContent('马上升级');
    expect(StyleSheet.flatten(screen.getByTestId('upgrade-ok').props.style)).toMatchObject({ backgroundColor: 'rgb(86, 119, 252)' });
    // The corner radius belongs to the card, the first child of the prompt's outer node, so the
    // style is read from there.
    const card = screen.getByTestId('upgrade-prompt').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(card.props.style as never)).toMatchObject({ borderRadius: 10 });
    expect(screen.getByTestId('upgrade-title').props.allowFontScaling).toBe(false);
  });

  it('has only the OK button when forced', async () => {
    // Spreading makes a copy, so the shared record stays unforced for the other tests.
    await pageWithPrompt({ ...RECORD, force: '1' });
    expect(screen.queryByTestId('upgrade-cancel')).toBeNull();
    expect(screen.getByTestId('upgrade-ok')).toBeTruthy();
  });

  it('cancel closes the prompt and clears the flag, so the web view comes up', async () => {
    const { state } = await pageWithPrompt();
    fireEvent.press(screen.getByTestId('upgrade-cancel'));
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    expect(state.upgradePromptShown).toBe(false);
    // The address was set before the prompt opened, so clearing the flag is all it takes to
    // replace the placeholder.
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('two presses start one download; its progress shows; at the end the prompt goes and the placeholder stays', async () => {
    const { installer } = await pageWithPrompt();
    fireEvent.press(screen.getByTestId('upgrade-ok'));
    // The first download is still pending at this second press, so it must not reach the
    // installer.
    fireEvent.press(screen.getByTestId('upgrade-ok'));
    expect(installer.calls).toHaveLength(1);
    // Progress is reported as a fraction and shown as a whole percentage: 0.42 becomes 42%.
    act(() => installer.calls[0].onProgress?.(0.42));
    expect(screen.getByTestId('upgrade-progress')).toHaveTextContent('42%');

    await act(async () => {
      installer.calls[0].resolve('done');
      await flush();
    });
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    // Unlike after cancel, a finished download does not open the web view, although the address is
    // there.
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
  });

  it('a failed download leaves the prompt up without progress, and OK downloads again', async () => {
    const { installer } = await pageWithPrompt();
    fireEvent.press(screen.getByTestId('upgrade-ok'));
    await act(async () => {
      installer.calls[0].reject(new Error('connection reset'));
      await flush();
    });
    expect(screen.getByTestId('upgrade-prompt')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-progress')).toBeNull();
    // The failure must lift the block on repeated presses; otherwise the count would stay at 1 and
    // the user could not retry.
    fireEvent.press(screen.getByTestId('upgrade-ok'));
    expect(installer.calls).toHaveLength(2);
  });

  it('keeps the back key when the web view screen opens behind it', async () => {
    const { state, fake } = await pageWithPrompt();
    // The check's later failure clears the flag while the prompt stays up.
    act(() => state.setState(() => (state.upgradePromptShown = false)));
    // The query has to include hidden elements because the prompt's modal still covers the web
    // view.
    expect(screen.getByTestId('webview', { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      fake.pressBack();
    });
    // Still null, so the back press left no mark on the page's state; the prompt did not close on
    // it either.
    expect(state.lastBackPressAt).toBeNull();
    expect(screen.getByTestId('upgrade-prompt')).toBeTruthy();
  });
});
