import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps for journeys made with the keyboard alone.

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, and checks it shows. */
export async function tabTo(page: Page, target: Locator, back = false, limit = 80): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < limit && !(await hasFocus(target)); i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expectFocusShown(target);
}

/** `target` has the focus, and the browser draws its focus ring. */
export async function expectFocusShown(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return element.matches(':focus-visible') && style.outlineStyle !== 'none';
  });
  expect(ring, 'a visible focus ring').toBe(true);
}

/** Whether the focus is inside the element that holds `inner` and matches `container`. */
export function focusIsWithin(inner: Locator, container: string): Promise<boolean> {
  return inner.evaluate(
    (element, selector) => !!element.closest(selector)?.contains(document.activeElement),
    container,
  );
}
