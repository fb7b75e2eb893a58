import type { Locator } from '@playwright/test';
import { expect, openPreview, test } from './fixtures';

// The browser's press target (src/ui/Pressable.web.tsx) takes what React Native Web's Pressable took:
// a click, Enter, and Space on a button, each once; it is a focusable button to assistive technology.
test.describe("the browser's press target", () => {
  const presses: Array<[string, (target: Locator) => Promise<void>]> = [
    ['a click', (target) => target.click()],
    ['Enter', async (target) => (await target.focus(), await target.press('Enter'))],
    ['Space', async (target) => (await target.focus(), await target.press(' '))],
  ];
  for (const [name, press] of presses) test(`${name} presses ○, then the phone in the background, then a row's ▸ open and shut`, async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    const home = page.getByRole('button', { name: 'Home' });
    await expect(home).toHaveAttribute('tabindex', '0');
    await press(home);
    const away = page.getByTestId('app-background');
    await expect(away).toBeVisible();
    await expect(away).toHaveAttribute('role', 'button');
    await press(away);
    await expect(away).toHaveCount(0);
    await expect(page.getByTestId('device-events')).toContainText('the app came back to the foreground');
    // Once per press: ▸ toggles, so a press that fired twice would leave the row as it was.
    const reply = page.getByTestId('panel-row').filter({ hasText: /200 OK .*api\/appVersion/ });
    const toggle = reply.getByTestId('panel-row-open');
    await press(toggle);
    await expect(reply.getByTestId('panel-row-body')).toBeVisible();
    await press(toggle);
    await expect(reply.getByTestId('panel-row-body')).toHaveCount(0);
  });

  test('a key other than Enter or Space presses nothing', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    const home = page.getByRole('button', { name: 'Home' });
    await home.focus();
    await home.press('a');
    await expect(page.getByTestId('app-background')).toHaveCount(0);
  });
});
