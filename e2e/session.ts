import type { APIRequestContext, Page } from '@playwright/test';
import { passwordLogin, sealText } from '../server/test/sealLogin';

const CLIENT_CREDENTIAL = process.env.CLIENT_CREDENTIAL ?? 'dmV4YTpsYW54aTI2';

/** Logs a demo user in through the back end's own log-in call and returns the token record. */
export async function logInThroughApi(request: APIRequestContext, userName: string, password = 'demo1234'): Promise<Record<string, unknown>> {
  const publicKey = await (await request.get('/assets/files/rsa_public_key.txt')).text();
  const response = await request.post('/api/identity/Account/Base64token', {
    headers: { Authorization: `Basic ${CLIENT_CREDENTIAL}` },
    data: { token: sealText(publicKey, JSON.stringify(passwordLogin(userName, password))) },
  });
  const body = (await response.json()) as { Success: boolean; Result: Record<string, unknown> };
  if (!body.Success) throw new Error(`log-in of ${userName} refused: ${JSON.stringify(body)}`);
  return body.Result;
}

/** Puts a session into the app's key-value store before its scripts run. */
export async function storeSession(page: Page, token: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('kv:tokenInfo', JSON.stringify(text));
  }, JSON.stringify(token));
}
