/*
 * Renders the page for two kinds of user: a member with data in the local backend, and one built
 * in memory whose enterprise list fails to load. The page takes the user from the shared
 * currentUser and the list from the store, so both have to be ready before rendering. Pushed
 * paths, toasts and list rows show the outcome.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { appNavigator } from '@/core/routes/AppNavigator';
import { ApiResult } from '@/net/ApiResult';
import { EnterpriseService } from '@/account/enterprise/EnterpriseService';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import type { EnterpriseInfo } from '@/account/enterprise/models';
import { memberStore, withLocalBackend } from '@/test/testOnboarding';
import { MyEnterprisesPage } from './MyEnterprisesPage';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

const context = withLocalBackend();
let push: MockInstance<typeof appNavigator.push>;

beforeEach(() => {
  push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
});

class NoEnterprises extends EnterpriseService {
  /**
   * Replaces only the list call, so the page meets a failed read with a message and no data.
   */
  override async getUserInnerEnts(): Promise<ApiResult<EnterpriseInfo[]>> {
    return ApiResult.failure('企业列表读取失败', null);
  }
}

/** A user known only in memory, whose enterprise list cannot be read. */
function plainUser(fields: Record<string, unknown>): EnterpriseStore {
  // The given fields are spread last and override the defaults. IsManage is absent unless a test
  // passes it, which makes this a user without the administrator card.
  currentUser.set(userInfoFromJson({ UserId: 20001, EnterpriseName: '岚汐智造', ...fields }));
  return new EnterpriseStore({ enterprise: () => new NoEnterprises() });
}

const pushedPaths = () => push.mock.calls.map(([path]) => path);
const enterpriseRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('MyEnterprisesPage', () => {
  it('shows an administrator his enterprise, its invite code row and every enterprise he belongs to once', async () => {
    render(<MyEnterprisesPage store={await memberStore()} />);
    expect(screen.getByText('管理员')).toBeInTheDocument();
    expect(screen.getByText('邀请码：暂无')).toBeInTheDocument();
    // The list is requested by an effect after the first render, hence the wait. The exact array
    // also rules out a repeated row.
    await waitFor(() => expect(enterpriseRows()).toEqual(['岚汐智造', '岚汐物流']));
    await userEvent.click(screen.getByRole('button', { name: '企业二维码' }));
    expect(pushedPaths()).toEqual(['register/enterprise_QRCode_page']);
  });

  it.each([
    ['加入已有企业', 'register/enterprise_join_page?have=1'],
    ['创建新企业', 'register/enterprise_set_information_page?have=1'],
  ])('"%s" takes the user\'s phone into the store and opens %s', async (entry, path) => {
    const store = await memberStore();
    // Emptied first, so that the number found later can only come from the press.
    store.setMobilePhoneNumber('');
    render(<MyEnterprisesPage store={store} />);
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(store.mobilePhoneNumber).toBe(DEMO_USERS.zhangsan.phone);
    expect(pushedPaths()).toEqual([path]);
  });

  it('shows no administrator card to a user whose record lacks the flag, and the heading without rows', async () => {
    render(<MyEnterprisesPage store={plainUser({ PhoneNumber: '13900000009' })} />);
    expect(screen.queryByText('管理员')).toBeNull();
    expect(screen.getByRole('heading', { name: '已加入企业' })).toBeInTheDocument();
    // Waiting for the failure's toast makes sure the read is over; otherwise the empty list below
    // could simply mean that it had not finished.
    await waitFor(() => expect(context.toasts()).toEqual(['企业列表读取失败']));
    expect(enterpriseRows()).toEqual([]);
  });

  it('lets a user without a phone look for an enterprise to join, but not create one', async () => {
    const store = plainUser({ PhoneNumber: null });
    render(<MyEnterprisesPage store={store} />);
    await userEvent.click(screen.getByRole('button', { name: '创建新企业' }));
    expect(context.toasts()).toContain('暂无手机号码无法创建新企业');
    // Checked before the second press, so the single path at the end belongs to joining alone.
    expect(pushedPaths()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '加入已有企业' }));
    expect(store.mobilePhoneNumber).toBe('null');
    expect(pushedPaths()).toEqual(['register/enterprise_join_page?have=1']);
  });
});
