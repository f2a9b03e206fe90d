import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { registeringStore, requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { EnterpriseSetInformationPage } from './EnterpriseSetInformationPage';
import { enterText } from '@/test/enterText';

const CREATE_PATH = '/api/users/Enterprise/MobileCreate';
const SUCCESS_PATH = 'register/enterprise_success_page?title=%E5%88%9B%E5%BB%BA';
const context = withLocalBackend();
let push: MockInstance<typeof appNavigator.push>;

beforeEach(() => {
  push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
});

const field = (hint: string) => screen.getByPlaceholderText(hint);
const submitButton = () => screen.getByRole('button', { name: /^提交/ });
const pushedPaths = () => push.mock.calls.map(([path]) => path);

async function fill(name = '岚汐新材', contact = '王小明', address = '杭州市西湖区'): Promise<void> {
  if (name) await enterText(field('请输入企业或组织名称'), name);
  if (contact) await enterText(field('请输入联系人'), contact);
  if (address) await enterText(field('请输入企业地址'), address);
}

describe('EnterpriseSetInformationPage', () => {
  it('copies "have" into the store and shows the store\'s phone, not editable, with the first industry and scale', async () => {
    const store = new EnterpriseStore();
    store.setMobilePhoneNumber('13900000009');
    render(<EnterpriseSetInformationPage have="1" store={store} />);
    expect(store.have).toBe('1');
    expect(field('联系人电话')).toHaveValue('13900000009');
    expect(field('联系人电话')).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: '研发及产品销售型企业' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '10-20' })).toBeInTheDocument();
  });

  it('shows "暂无手机号码" and refuses to submit without a phone', async () => {
    const store = new EnterpriseStore();
    store.setMobilePhoneNumber('null');
    render(<EnterpriseSetInformationPage have="1" store={store} />);
    expect(field('联系人电话')).toHaveValue('暂无手机号码');
    await fill('岚汐新材', '王小明', '');
    await userEvent.click(submitButton());
    expect(context.toasts()).toEqual(['暂无手机号码无法提交']);
    expect(requestsTo(context, CREATE_PATH)).toBe(0);
  });

  it.each([
    ['', '', '', '请输入企业或者组织名称'],
    ['  ', '王小明', '杭州', '请输入企业或者组织名称'],
    ['岚汐新材', ' ', '杭州', '请输入联系人'],
    ['岚汐新材', '王小明', ' ', '请输入企业地址'],
  ])('with name %j, contact %j and address %j shows %j and sends nothing', async (name, contact, address, toast) => {
    const store = new EnterpriseStore();
    store.setMobilePhoneNumber('13900000009');
    render(<EnterpriseSetInformationPage have="0" store={store} />);
    await fill(name, contact, address);
    await userEvent.click(submitButton());
    expect(context.toasts()).toEqual([toast]);
    expect(requestsTo(context, CREATE_PATH)).toBe(0);
  });

  it('sends one request for a double press, keeps the new name and opens the success page titled "创建"', async () => {
    const store = await registeringStore();
    render(<EnterpriseSetInformationPage have="0" store={store} />);
    await fill(' 岚汐新材 ');
    fireEvent.click(screen.getByRole('button', { name: '10-20' }));
    fireEvent.click(await screen.findByText('50-200'));
    await screen.findByRole('button', { name: '50-200' });
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    expect(submitButton()).toHaveTextContent('提交中...');
    await waitFor(() => expect(pushedPaths()).toEqual([SUCCESS_PATH]));
    expect(requestsTo(context, CREATE_PATH)).toBe(1);
    expect(store.newEnterpriseName).toBe('岚汐新材');
    const [creator] = context.backend.app.backend.data.membersByPhone('13900000009');
    expect([creator.info.EnterpriseName, creator.info.IsManage]).toEqual(['岚汐新材', true]);
  });

  it('stays filled in with "提交" enabled when the back end refuses, also after an earlier success', async () => {
    const store = await registeringStore();
    const first = render(<EnterpriseSetInformationPage have="0" store={store} />);
    await fill();
    await userEvent.click(submitButton());
    await waitFor(() => expect(pushedPaths()).toEqual([SUCCESS_PATH]));
    first.unmount();
    store.setNewEnterpriseName('');

    render(<EnterpriseSetInformationPage have="0" store={store} />);
    await fill();
    await userEvent.click(submitButton());
    await waitFor(() => expect(context.toasts()).toContain('企业名称“岚汐新材”已被使用'));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(field('请输入企业或组织名称')).toHaveValue('岚汐新材');
    expect(pushedPaths()).toEqual([SUCCESS_PATH]);
    expect(store.newEnterpriseName).toBe('');
  });
});
