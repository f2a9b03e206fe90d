/*
 * Runs the success page against a local backend, from the countdown to the opening of home. Stores
 * are prepared for the two flows: a new user who is logged in again by phone, and a member who is
 * switched to another enterprise. Tests move the countdown by hand with a fake interval, then wait
 * in real time for the requests that its last tick starts. Results are read from the recorded
 * navigation, the log-in requests and the current user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { INVITE_CODE, memberStore, NEW_PHONE, registeringStore, requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { EnterpriseSuccessPage } from './EnterpriseSuccessPage';
import { LOGIN_FAILED_TEXT, NOT_FOUND_TEXT } from './SuccessPageState';
import { currentUser } from '@/session/currentUser';
import { AccountService } from '@/session/AccountService';

// Replaced by a function that resolves at once, so entering home touches no screen protection.
vi.mock('@/account/auth/applyScreenProtection', () => ({ applyScreenProtection: vi.fn(async () => undefined) }));

const LOGIN_PATH = '/api/identity/Account/Base64token';
const context = withLocalBackend();
let resetTo: MockInstance<typeof appNavigator.resetTo>;

beforeEach(() => {
  // Records the path without navigating, so the page stays mounted and can still be examined.
  resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** A new user who has joined 岚汐智造 through its invite code. */
async function joinedNewUser(): Promise<EnterpriseStore> {
  // The order matters: the code is checked first, then the join is sent with it.
  const store = await registeringStore();
  await store.getInvitationMessage(INVITE_CODE);
  await store.enterpriseAccession({ iCode: INVITE_CODE, departmentId: 305, positionId: 404, giveName: '王小明', sexKey: 'M', phoneNumber: NEW_PHONE });
  expect(store.accession).toBe(true);
  return store;
}

/** Only the countdown's timer is fake: the requests after it run on real time. */
function renderPage(store: EnterpriseStore, title = '加入') {
  // Must run before the render, because the page starts its interval on mount. Leaving setTimeout
  // real keeps waitFor, settle and the backend's answers working.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return render(<EnterpriseSuccessPage title={title} store={store} />);
}

/**
 * Wrapped in act so that React has rendered the new countdown before the next line reads it.
 */
const seconds = (ms: number) => void act(() => vi.advanceTimersByTime(ms));
const homes = () => resetTo.mock.calls.map(([path]) => path);
const logIns = () => requestsTo(context, LOGIN_PATH);
/** Every log-in of the page, again or by switch, asks the server's time first, in the tick that starts it. */
const logInStarts = () => vi.spyOn(AccountService.prototype, 'getCurrentDate');
/** One turn of the event loop: what a tick starts without the network has run by then. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('EnterpriseSuccessPage', () => {
  it('counts from 5 down to 0, one a second, and logs in again only on the tick after 0', async () => {
    const store = await joinedNewUser();
    // Counted after the join, as preparing the store may have logged in already; later checks
    // compare with this number.
    const before = logIns();
    renderPage(store);
    const texts = [screen.getByText(/企业成功!/).textContent];
    // The text is read once before any tick, so five ticks give six texts, 5 down to 0.
    for (let second = 1; second <= 5; second += 1) {
      seconds(1000);
      texts.push(screen.getByText(/企业成功!/).textContent);
    }
    expect(texts).toEqual([5, 4, 3, 2, 1, 0].map((n) => `加入企业成功!${n}秒后跳转首页`));
    // At 0 the step has not run yet; it takes the sixth tick.
    expect(logIns()).toBe(before);
    seconds(1000);
    await vi.waitFor(() => expect(homes()).toEqual(['/home']));
    expect(logIns()).toBe(before + 1);
    expect(currentUser.info?.PhoneNumber).toBe(NEW_PHONE);
    expect(currentUser.info?.EnterpriseName).toBe('岚汐智造');
  });

  it('reads "创建企业成功!5秒后跳转首页" after a creation', async () => {
    renderPage(await registeringStore(), '创建');
    expect(screen.getByText('创建企业成功!5秒后跳转首页')).toBeInTheDocument();
  });

  it('says why and stays when the log-in again fails, and a retry after the cause is gone opens home', async () => {
    // This user has joined nothing, so the phone belongs to no enterprise and the log-in again is
    // refused.
    const store = await registeringStore();
    renderPage(store);
    // Five ticks reach 0 and the sixth runs the step.
    seconds(6000);
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(LOGIN_FAILED_TEXT));
    expect(context.toasts()).toContain('此手机号未绑定任何企业');
    // The failed state drops the seconds and the promise of home from the text.
    expect(screen.getByText(/企业成功!/).textContent).toBe('加入企业成功!');
    // The interval was stopped before the step ran, so more time brings no second attempt.
    seconds(10_000);
    expect(homes()).toEqual([]);

    // Joining now removes the cause. The retry sends the log-in data taken when the page was
    // created, so it does not depend on what the store has kept since.
    await store.getInvitationMessage(INVITE_CODE);
    await store.enterpriseAccession({ iCode: INVITE_CODE, departmentId: 301, positionId: 407, giveName: '王小明', sexKey: 'F', phoneNumber: NEW_PHONE });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(homes()).toEqual(['/home']));
  });

  it('switches a member to the enterprise he joined, found by its name, then opens home', async () => {
    const store = await memberStore();
    // The name is the only link to the new enterprise: the page looks up its code in the user's
    // list, which it loads on opening.
    store.setNewEnterpriseName('岚汐物流');
    renderPage(store);
    seconds(6000);
    await vi.waitFor(() => expect(homes()).toEqual(['/home']));
    expect(currentUser.info?.EnterpriseCode).toBe('10005');
  });

  it('says why and stays when no enterprise of the new name is listed, switching nothing', async () => {
    const store = await memberStore();
    // The lookup yields an empty code, so the step ends with its message before any log-in request
    // is made.
    store.setNewEnterpriseName('不存在的企业');
    const before = logIns();
    renderPage(store);
    seconds(6000);
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(NOT_FOUND_TEXT));
    expect(homes()).toEqual([]);
    expect(logIns()).toBe(before);
    expect(currentUser.info?.EnterpriseCode).toBe('10004');
  });

  it('does nothing after the countdown for a flow it does not know', async () => {
    const store = await joinedNewUser();
    // The countdown still runs out, but without a known flow the step returns before it marks
    // itself as entering, so neither a spinner nor an error appears.
    store.setHave('');
    const before = logIns();
    const started = logInStarts();
    renderPage(store);
    seconds(10_000);
    // Gives a wrongly started log-in the chance to show itself; without this turn the checks below
    // could pass too early.
    await settle();
    expect(started).not.toHaveBeenCalled();
    expect([logIns(), homes(), screen.queryByRole('alert')]).toEqual([before, [], null]);
  });

  it('stops everything when left before the end: no log-in, no home', async () => {
    const store = await joinedNewUser();
    const { unmount } = renderPage(store);
    const before = logIns();
    const started = logInStarts();
    // Leaves with the countdown at 2, then lets far more time pass than the rest would need.
    seconds(3000);
    unmount();
    seconds(10_000);
    await settle();
    expect(started).not.toHaveBeenCalled();
    expect(logIns()).toBe(before);
    expect(homes()).toEqual([]);
  });

  it('opens nothing when left while the log-in runs', async () => {
    const store = await joinedNewUser();
    const { unmount } = renderPage(store);
    // The sixth tick has started the log-in, so unmounting can no longer prevent it.
    seconds(6000);
    unmount();
    // The request is left to finish and the user does become registered; only the opening of home
    // is dropped. Waiting for this first makes the empty list below meaningful.
    await vi.waitFor(() => expect(store.registered).toBe(true));
    expect(homes()).toEqual([]);
  });
});
