import { type Locator, type Page, expect } from '@playwright/test';

/**
 * The page on top of the stack. The pages below stay mounted (hidden and inert once it is in place,
 * shown beside it while it slides), so a text of the page on top is often found in them too; a page
 * sliding away is inert at once, and the one it uncovers is then the one on top.
 */
export const pageOnTop = (page: Page): Locator => page.locator('[data-stack-layer]:not([inert])').last();

/** Waits until no page of the stack is sliding in or out. */
export async function stackSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-stack-layer]:not([data-stack-layer="shown"])')).toHaveCount(0);
}
