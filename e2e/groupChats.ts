import { type Page, expect } from '@playwright/test';
import { pageOnTop } from './pageOnTop';

export const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
/**
 * The conversation row with this title, scrolled to: the list draws only the rows near the screen, and
 * tests before on the same back end may have put conversations above it.
 */
export async function scrolledToRow(page: Page, title: string, timeout = 20_000) {
  const row = rowOf(page, title);
  await expect(page.getByTestId('conversation-row').first()).toBeVisible({ timeout });
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await page.getByTestId('conversation-row').first().hover();
      await page.mouse.wheel(0, 300);
      return false;
    }, { timeout })
    .toBe(true);
  return row;
}

export const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

/** Through "搜索": a group without a conversation gets one and opens. */
export async function openGroupBySearch(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('tab', { name: '群组' }).click();
  await search.getByRole('searchbox').fill(name.slice(0, 2));
  await page.getByTestId('search-results').getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByLabel('输入消息')).toBeVisible();
  // The chat took the search page's place: it is gone once the chat has slid in.
  await expect(search).toHaveCount(0);
}

/** Waits until the page with this title has slid wholly into place: a tap before that can reach the page below. */
export async function pageInPlace(page: Page, title: string): Promise<void> {
  await expect(pageOnTop(page).getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
}
