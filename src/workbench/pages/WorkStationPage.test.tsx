/*
 * Checks what the workbench tab shows for different permission codes, and when it starts to load.
 * Each test signs a user in with chosen codes, renders the page on a store of its own and looks at
 * the roles and texts on screen. The store reads the permissions through a function, so codes
 * saved after the first render still reach it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { currentUser } from '@/session/currentUser';
import { storedSession } from '@/session/storedSession';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { WorkbenchService } from '../services/WorkbenchService';
import { WorkStationStore } from '../stores/WorkStationStore';
import { WorkStationPage } from './WorkStationPage';

const backend = signedInBackend('zhangsan');

function storeCounting() {
  // The store gets its service through this spy, so a test can tell that no service was even asked
  // for.
  const service = vi.fn(() => new WorkbenchService());
  const store = new WorkStationStore({ service, permissions: () => storedSession.permissions(), tenantId: () => currentUser.info?.TenantId, toast: vi.fn(), centerToast: vi.fn() });
  return { store, service };
}

it('without "zevere_workstation" says "暂无权限！" and asks for nothing', async () => {
  currentUser.set(await signInOn(backend(), 'zhaomin', []));
  const { store, service } = storeCounting();
  render(<WorkStationPage store={store} />);
  expect(screen.getByText('暂无权限！')).toBeInTheDocument();
  expect(screen.queryByRole('searchbox')).toBeNull();
  // The page still sets its first tab on mount; the loading itself waits for the permission.
  expect(service).not.toHaveBeenCalled();
});

it('says it is loading, not "暂无权限！", until the permission codes come, then loads', async () => {
  const codes = ['zevere_workstation', 'zevere_workstation_flowprocess_leave', 'zevere_workstation_flowprocess', 'zevere_workstation_miniprogram'];
  currentUser.set(await signInOn(backend(), 'zhangsan', codes));
  // Signing in stored the codes, so they are forgotten again to put the page in the state before
  // they arrive.
  storedSession.forgetPermissions();
  const { store } = storeCounting();
  render(<WorkStationPage store={store} />);
  expect(screen.getByRole('status')).toHaveTextContent('加载中');
  expect(screen.queryByText('暂无权限！')).toBeNull();
  // Saved after the render, so the page finds them only by its repeated look at the stored list.
  storedSession.savePermissions(codes);
  // The wait has to cover that recheck, up to 500 ms, and the requests that follow it.
  await waitFor(() => expect(within(screen.getByRole('list', { name: '常用流程' })).getAllByRole('button').map((tile) => tile.textContent)).toEqual(['请假申请', '报销申请']), { timeout: 5000 });
});

it.each([
  ['with the key that holds a blank', ['zevere_workstation', 'zevere_ examine_approve', 'zevere_workstation_flowprocess_leave'], ['审批', '请假申请', '报销申请']],
  ['without it', ['zevere_workstation', 'zevere_workstation_flowprocess_leave'], ['请假申请', '报销申请']],
])('loads the common apps, "审批" first only %s, the favourite after the rows', async (_case, codes, tiles) => {
  currentUser.set(await signInOn(backend(), 'zhangsan', [...codes, 'zevere_workstation_flowprocess', 'zevere_workstation_miniprogram']));
  const { store } = storeCounting();
  render(<WorkStationPage store={store} />);
  const common = await screen.findByRole('list', { name: '常用流程' }, { timeout: 5000 });
  expect(within(common).getAllByRole('button').map((tile) => tile.textContent)).toEqual(tiles);
});
