/*
 * Measures in a real browser how alerts and popovers are laid out, reading the numbers from inside
 * the page. Ordinary elements are measured through the document, a popover's panel through its
 * shadow root. The demo is reset before each test, and each test then takes its own way into the
 * app. Overlays move while they open, so their boxes are polled until they settle.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { resetDemo, SSO_CODE } from './support/demo';
import { loginByPassword, openFirstLogin } from './support/login';

/** The box of an element of the page. */
function boxOf(page: Page, selector: string) {
  // toJSON makes a plain object of the rectangle, which can then be passed from the browser to the
  // test.
  return page.evaluate((sel) => document.querySelector(sel)!.getBoundingClientRect().toJSON() as DOMRect, selector);
}

/** The placement of a popover's panel, and whether its arrow shows. */
function contentOf(popover: Locator) {
  return popover.evaluate((el) => {
    const r = el.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect();
    const arrow = el.shadowRoot!.querySelector('[part="arrow"]');
    // A missing arrow and a hidden one both read as 'none', so callers need only one check.
    return {
      top: r.top,
      left: r.left,
      width: r.width,
      height: r.height,
      arrow: arrow ? getComputedStyle(arrow).display : 'none',
    };
  });
}

test.describe('theme', () => {
  test.beforeEach(async () => resetDemo());

  test('alerts take the full width, and a long radio label in one wraps instead of being cut', async ({ page }) => {
    await openFirstLogin(page);
    // The rem of 14 in the menu test rests on this root font size.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('14px');
    await page.locator('#auth-code input').fill(SSO_CODE);
    await page.locator('#sso-toggle').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-button')).toHaveCount(2);
    // measured once the opening animation (a scale) has ended
    await expect
      .poll(async () => (await boxOf(page, 'ion-alert .alert-wrapper')).width)
      .toBe(page.viewportSize()!.width);
    const label = alert.locator('.alert-radio-label').first();
    // The repeated word is 12 x 12 = 144 letters without a space, so the label fits only if the
    // line may break inside a word.
    await label.evaluate((el) => (el.textContent = `Reviewer ${'Verylongname'.repeat(12)} of the Lyon plant`));
    const fit = await label.evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
      height: el.getBoundingClientRect().height,
    }));
    expect(fit.scroll).toBeLessThanOrEqual(fit.client);
    expect(fit.height).toBeGreaterThan(40);
  });

  test('the portal and settings menus open at their place without an arrow, the settings menu 24rem high', async ({
    page,
  }) => {
    await loginByPassword(page);
    const rem = 14;
    // The sizes work out as 20 x 14 = 280 px wide and 24 x 14 = 336 px high; an undefined height
    // leaves the height unchecked.
    for (const [button, cssClass, height] of [
      ['tab-portal', 'my-custom-class', undefined],
      ['tab-setting', 'my-custom-class-set', 24 * rem],
    ] as const) {
      await page.getByTestId(button).click();
      const popover = page.locator(`ion-popover.${cssClass}`);
      await expect(popover.locator('ion-item').first()).toBeVisible();
      const vw = page.viewportSize()!.width;
      const vh = page.viewportSize()!.height;
      const placed = {
        top: expect.closeTo(vh * 0.3, 0),
        left: expect.closeTo(vw * 0.16, 0),
        width: expect.closeTo(20 * rem, 0),
        arrow: 'none',
      };
      // polled: the menu slides into place
      await expect
        .poll(() => contentOf(popover), cssClass)
        .toMatchObject(height ? { ...placed, height: expect.closeTo(height, 0) } : placed);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });
});
