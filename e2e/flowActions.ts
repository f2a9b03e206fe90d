import { type Locator, type Page, expect } from '@playwright/test';

/** In a rejection's dialog, the node the process goes back to, picked from its sheet. */
export async function chooseReturnNode(page: Page, dialog: Locator, node: string): Promise<void> {
  const row = dialog.getByRole('button', { name: '驳回节点', exact: true });
  await row.click();
  await page.getByRole('list', { name: '驳回节点选项' }).getByRole('button', { name: node }).click();
  await expect(row).toContainText(node);
}
