import type { Page } from '@playwright/test';
import { expect, logInThroughApi, openAs, storeSession, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });

/** Holds every file of the origin's private file system, as a stuck worker of a crashed tab would. */
const HOLDER = `
const handles = [];
onmessage = async ({ data }) => {
  if (data === 'hold') {
    const walk = async (dir) => {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') await walk(entry);
        else handles.push(await entry.createSyncAccessHandle());
      }
    };
    // The closed tab's worker may still have them for a moment.
    for (;;) {
      try {
        await walk(await navigator.storage.getDirectory());
        break;
      } catch (error) {
        for (const handle of handles.splice(0)) handle.close();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    postMessage(handles.length);
  } else {
    for (const handle of handles.splice(0)) handle.close();
    postMessage(0);
  }
};`;

const HOLDER_PATH = '/e2e-file-holder.js';

/** How many files the origin's private file system holds: the app's database is there once they are. */
const STORED_FILES = `(async () => {
  let count = 0;
  const walk = async (dir) => {
    for await (const entry of dir.values()) {
      if (entry.kind === 'directory') await walk(entry);
      else count += 1;
    }
  };
  await walk(await navigator.storage.getDirectory());
  return count;
})()`;

/** The page's policy admits workers of its own origin only: the holder is served as one of its scripts. */
async function openHolder(page: Page): Promise<void> {
  await page.route(`**${HOLDER_PATH}`, (route) => route.fulfill({ contentType: 'text/javascript', body: HOLDER }));
  await page.goto('/assets/files/rsa_public_key.txt');
}

async function holdFiles(page: Page, hold: boolean): Promise<number> {
  return page.evaluate(
    ([path, what]) => {
      const scope = window as unknown as { holder?: Worker };
      scope.holder ??= new Worker(path);
      const holder = scope.holder;
      return new Promise<number>((resolve) => {
        holder.onmessage = (event: MessageEvent<number>) => resolve(event.data);
        holder.postMessage(what);
      });
    },
    [HOLDER_PATH, hold ? 'hold' : 'release'] as const,
  );
}

test('with the database file unusable the app says so, leaves what comes unstored, and once the file is free stores and shows it', async ({ browser }) => {
  test.setTimeout(90_000);
  const lisi = await openAs(browser, 'lisi');
  const first = await openAs(browser, 'zhangsan');
  await expect(rowOf(first, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  // The list can show before the database has opened: the files to hold come with it.
  await expect.poll(() => first.evaluate<number>(STORED_FILES), { timeout: 20_000 }).toBeGreaterThan(0);
  const context = first.context();
  await first.close();

  const holder = await context.newPage();
  await openHolder(holder);
  expect(await holdFiles(holder, true)).toBeGreaterThan(0);

  const app = await context.newPage();
  const text = '文件空出来以后应当看到这条';
  // The message's frame as the app's socket takes it in.
  const received = new Promise<void>((resolve) =>
    app.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => Buffer.from(payload).includes(text) && resolve())),
  );
  await app.goto('/');
  const banner = app.getByRole('alert').filter({ hasText: '本地数据库暂时无法使用，消息暂未保存' });
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await lisi.getByLabel('输入消息').fill(text);
  await lisi.getByRole('button', { name: '发送' }).click();
  await expect(lisi.getByTestId('message-bubble').filter({ hasText: text })).toBeVisible();
  await received;
  await expect(banner).toBeVisible();
  await app.screenshot({ path: '.shots/storage-unavailable.png' });

  expect(await holdFiles(holder, false)).toBe(0);
  await expect(banner).toHaveCount(0, { timeout: 20_000 });
  await expect(rowOf(app, DEMO_USERS.lisi.name)).toContainText('文件空出来以后应当看到这条', { timeout: 15_000 });
  await rowOf(app, DEMO_USERS.lisi.name).click();
  await expect(app.getByTestId('message-bubble').filter({ hasText: '文件空出来以后应当看到这条' })).toBeVisible();
});

test('a store without room says it is full, not missing, and stores what comes once there is room again', async ({ browser, backendOrigin }) => {
  test.setTimeout(90_000);
  const lisi = await openAs(browser, 'lisi');
  const app = await openAs(browser, 'zhangsan');
  await expect(rowOf(app, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => app.evaluate<number>(STORED_FILES), { timeout: 20_000 }).toBeGreaterThan(0);
  const cdp = await app.context().newCDPSession(app);
  const usage = await app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: backendOrigin, quotaSize: usage + 16 * 1024 });
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  const full = app.getByRole('alert').filter({ hasText: '本地存储空间不足，消息暂未保存' });
  const long = '长消息'.repeat(1500);
  for (let n = 1; n <= 20 && !(await full.isVisible()); n++) {
    await lisi.getByLabel('输入消息').fill(`${n} ${long}`);
    await lisi.getByRole('button', { name: '发送' }).click();
    await expect(lisi.getByTestId('message-bubble').filter({ hasText: `${n} 长消息` })).toBeVisible();
  }
  await expect(full).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('alert').filter({ hasText: '本地数据库暂时无法使用' })).toHaveCount(0);
  await app.screenshot({ path: '.shots/storage-full.png' });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: backendOrigin });
  await expect(full).toHaveCount(0, { timeout: 40_000 });
});

test('a store already without room when the app starts says it is full, and keeps data once there is room', async ({ browser, backendOrigin }) => {
  const context = await browser.newContext();
  const app = await context.newPage();
  await storeSession(app, await logInThroughApi(context.request, 'zhangsan'));
  await app.goto('/assets/files/rsa_public_key.txt');
  const cdp = await context.newCDPSession(app);
  const usage = await app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  // Less than the database's own files take: its open is what the quota refuses.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: backendOrigin, quotaSize: usage + 16 * 1024 });
  await app.goto('/');
  const full = app.getByRole('alert').filter({ hasText: '本地存储空间不足，消息暂未保存' });
  await expect(full).toBeVisible({ timeout: 20_000 });
  await expect(app.getByRole('alert').filter({ hasText: '本地数据库暂时无法使用' })).toHaveCount(0);
  await expect(rowOf(app, DEMO_USERS.lisi.name)).toBeVisible();
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: backendOrigin });
  // The banner goes once a write went in: the database opened and keeps data.
  await expect(full).toHaveCount(0, { timeout: 20_000 });
  await expect(app.getByRole('alert')).toHaveCount(0);
});
