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
  for (const [name, press] of presses) test(`${name} presses ○, and then the phone in the background`, async ({ page, appServer }) => {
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
    // One press each way: the panel counts a repeated row ("×2, last …"), and neither is.
    const events = page.getByTestId('device-events');
    await expect(events).toContainText('home: the app went to the background');
    await expect(events).toContainText('the app came back to the foreground');
    await expect(events).not.toContainText('×');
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
