/*
 * Drives the rendered invite-code page through its field, its scan row and "下一步", with a local
 * backend answering the requests. Navigation ends in a spy on appNavigator.push, so a test judges
 * the outcome by pushed paths, requests seen, toasts and what the store holds afterwards. Each
 * render gets a fresh DepartmentSelectionStore, while the test picks the enterprise store: a
 * registering user or an existing member. A scanner is installed for the whole module, so it has
 * to be set before the scan and is taken out after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { setCodeScannerForTests } from '@/platform/camera/CodeScanner';
import { scanCode } from '@/views/scan/scanCode';
import { testCodeScanner } from '@/test/testCodeScanner';
import { DepartmentSelectionStore } from '@/account/enterprise/departmentSelection/DepartmentSelectionStore';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { INVITE_CODE, memberStore, registeringStore, requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { InviteCodePage } from './InviteCodePage';
import { enterText } from '@/test/enterText';

const CHECK_PATH = '/api/users/Enterprise/GetInviteInfo';
const JOIN_FORM_PATH = `register/enterprise_join_message_page?iCode=${INVITE_CODE}`;
const context = withLocalBackend();
let push: MockInstance<typeof appNavigator.push>;

beforeEach(() => {
  push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
});
afterEach(() => setCodeScannerForTests(null));

function renderPage(store: EnterpriseStore, have = '0') {
  const selection = new DepartmentSelectionStore();
  return { selection, ...render(<InviteCodePage have={have} store={store} selection={selection} />) };
}

const codeField = () => screen.getByPlaceholderText('输入企业邀请码');
const next = () => userEvent.click(screen.getByRole('button', { name: '下一步' }));
const pushedPaths = () => push.mock.calls.map(([path]) => path);
/**
 * The recorded URLs begin with a path, which URL cannot parse by itself; the throwaway base makes
 * them absolute so that iCode can be read from the query, already decoded.
 */
const checkedCodes = () =>
  context.backend.seen.filter((request) => request.url.startsWith(CHECK_PATH)).map((request) => new URL(request.url, 'http://x').searchParams.get('iCode'));

describe('InviteCodePage', () => {
  it.each([['0'], ['1']])('puts "have" %j into the store and starts with an empty field', async (have) => {
    const store = await registeringStore();
    renderPage(store, have);
    expect(store.have).toBe(have);
    expect(codeField()).toHaveValue('');
  });

  it.each([[''], ['   ']])('asks for a code when the field holds %j, and checks nothing', async (typed) => {
    renderPage(await registeringStore());
    if (typed) await enterText(codeField(), typed);
    await next();
    // The prompt is shown before next() awaits anything, so no waitFor is needed here.
    expect(context.toasts()).toContain('请输入企业邀请码');
    expect(requestsTo(context, CHECK_PATH)).toBe(0);
  });

  it('checks the code without its surrounding blanks and opens the join form with it', async () => {
    const store = await registeringStore();
    const { selection } = renderPage(store);
    await enterText(codeField(), `  ${INVITE_CODE} `);
    await next();
    await waitFor(() => expect(pushedPaths()).toEqual([JOIN_FORM_PATH]));
    expect(checkedCodes()).toEqual([INVITE_CODE]);
    // Only the check and the route get the trimmed code; the selection store receives the field's
    // text as it was typed, blanks included.
    expect(selection.enterpriseCode).toBe(`  ${INVITE_CODE} `);
    expect(store.enterpriseProgrammeVo?.EnterpriseName).toBe('岚汐智造');
  });

  it('checks once for a double press', async () => {
    renderPage(await registeringStore());
    await enterText(codeField(), INVITE_CODE);
    // fireEvent does not wait for the handler's promise, so the second click arrives while the
    // first check is still running, the case next() keeps its checking flag for.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(pushedPaths()).toEqual([JOIN_FORM_PATH]));
    expect(requestsTo(context, CHECK_PATH)).toBe(1);
  });

  it('tells a member of the enterprise he has joined it already, and stays', async () => {
    renderPage(await memberStore(), '1');
    await enterText(codeField(), INVITE_CODE);
    await next();
    await waitFor(() => expect(context.toasts()).toContain('你已加入该企业了'));
    // next() navigates only if the store's expiredCode is truthy after the check, which it is not
    // for a member.
    expect(pushedPaths()).toEqual([]);
  });

  it('keeps the earlier invitation when a later check fails, and stays', async () => {
    const store = await registeringStore();
    renderPage(store);
    await enterText(codeField(), INVITE_CODE);
    await next();
    // The first check must have ended before the second press, or the checking flag would drop
    // that press.
    await waitFor(() => expect(pushedPaths()).toHaveLength(1));
    await userEvent.clear(codeField());
    await enterText(codeField(), 'NOSUCHCODE');
    await next();
    await waitFor(() => expect(context.toasts()).toContain('邀请码无效'));
    // The single path is still the one from the valid code.
    expect(pushedPaths()).toHaveLength(1);
    expect(store.enterpriseProgrammeVo?.EnterpriseName).toBe('岚汐智造');
  });

  it('puts a scanned code into the field without checking it', async () => {
    setCodeScannerForTests(testCodeScanner({ code: INVITE_CODE }));
    renderPage(await registeringStore());
    await userEvent.click(screen.getByRole('button', { name: '扫描企业二维码' }));
    await waitFor(() => expect(codeField()).toHaveValue(INVITE_CODE));
    expect(requestsTo(context, CHECK_PATH)).toBe(0);
  });

  it('leaves the field as it was when the scan is refused', async () => {
    // The refused scan yields an empty rawContent, which scan() ignores instead of clearing the
    // field.
    setCodeScannerForTests(testCodeScanner({ opening: 'unavailable' }));
    renderPage(await registeringStore());
    await enterText(codeField(), 'LX');
    await userEvent.click(screen.getByRole('button', { name: '扫描企业二维码' }));
    // A second call shares the running scan's result, which the page has read by the time it comes here too.
    expect(await scanCode()).toMatchObject({ rawContent: '' });
    expect(codeField()).toHaveValue('LX');
  });

  // Thirteen characters are cut to twelve. The last text is 16 long, but only 12 after trimming,
  // so it is kept whole with its blanks.
  it.each([
    ['LX2026INVITE', 'LX2026INVITE'],
    ['LX2026INVITEX', 'LX2026INVITE'],
    ['  LX2026INVITE  ', '  LX2026INVITE  '],
  ])('keeps at most twelve characters of code: %j becomes %j', async (typed, kept) => {
    renderPage(await registeringStore());
    // One change event delivers the whole text at once, as a paste does.
    fireEvent.change(codeField(), { target: { value: typed } });
    expect(codeField()).toHaveValue(kept);
  });
});
