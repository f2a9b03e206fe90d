import type { Page } from '@playwright/test';
import { expect } from './backend';
import { logInThroughApi, storeSession } from './session';

const MONTH_MS = 31 * 86_400_000;

/** A phone whose clock runs a month ahead, signed in and on the home shell. */
export async function phoneAhead(page: Page, userName: string): Promise<Record<string, unknown>> {
  await page.clock.install({ time: new Date(Date.now() + MONTH_MS) });
  const token = await logInThroughApi(page.request, userName);
  await storeSession(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  return token;
}

/** The server's wall date now, as the back end tells the app. */
export async function serverToday(page: Page): Promise<Date> {
  const body = (await (await page.request.get('/api/identity/Account/GetCurrentDate')).json()) as { Result: string };
  const [year, month, day] = body.Result.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

export const dayLabel = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;
export const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
