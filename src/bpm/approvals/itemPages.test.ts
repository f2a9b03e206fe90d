/*
 * Drives the approval centre's and "我的流程" states against a signed-in test back end, checking which
 * page an item opens, with which parameters, and what is loaded once it closes. Tests sign in,
 * start a state, pick a loaded item by its family and call open, whose promise settles when the
 * page is closed. Tests about the return therefore keep that promise, pop the navigator and only
 * then await it. The navigator is shared, so it is mounted at '/' before each test and unmounted
 * after it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { runSessionResets } from '@/session/sessionResets';
import { installBpmSession } from '../installBpm';
import { flowMenuParams } from '../routing/flowMenuParams';
import { itemText } from './approvalItems';
import { ApprovalCenterState } from './ApprovalCenterState';
import { ApprovalStore } from './ApprovalStore';
import { MyProcessesState } from './MyProcessesState';

const backend = signedInBackend('lisi', { freshData: true });
let unmount: () => void;
beforeEach(() => {
  unmount = appNavigator.mount('/');
});
afterEach(() => act(() => unmount()));

/**
 * With no entry on the navigator this is '', so a page that failed to open shows up as a failed
 * comparison.
 */
const opened = () => appNavigator.top?.path ?? '';

describe('opening a process from the approval centre', () => {
  it('writes the flow page\'s parameters for a newer item, opens the app\'s own page and reloads the tab on return', async () => {
    await signInOn(backend(), 'lisi');
    const state = new ApprovalCenterState(new ApprovalStore());
    await state.start();
    const overtime = state.store.approvals.find((item) => item.family === 'newer')!;
    // Kept, not awaited: nothing closes the page until the pop below, so an await here would hang.
    const closed = state.open(overtime, '加班申请-张三');
    expect(opened()).toBe('work/flowWidgetPage');
    // No id is expected, because one is written for type 0 only and toEqual would reject even an
    // id of null. FormCreateWay 0 is kept because the code checks that it is a number, not that it
    // is truthy.
    expect(flowMenuParams()).toEqual({ title: '加班申请-张三', folio: itemText(overtime, 'Folio'), name: '加班申请', type: 1, customName: 'OvertimeProcessPage', formCreateWay: 0 });
    // Forgets the requests made by start, so the worklist request found below can only come from
    // the return.
    backend().seen.length = 0;
    act(() => void appNavigator.pop());
    await closed;
    expect(backend().seen.some((r) => r.url.includes('GetWorklistBusinessProcess'))).toBe(true);
    expect(state.store.approvals).toHaveLength(5);
  });

  it('lets the opened process go at a session reset, so the next account never opens the last one\'s', async () => {
    installBpmSession();
    await signInOn(backend(), 'lisi');
    const state = new ApprovalCenterState(new ApprovalStore());
    await state.start();
    void state.open(state.store.approvals.find((item) => item.family === 'newer')!, '加班申请-张三');
    // Without this check, the null after the reset could also mean that nothing had been written.
    expect(flowMenuParams()).not.toBeNull();
    await runSessionResets();
    expect(flowMenuParams()).toBeNull();
  });

  it('opens a portal item on the web page with its address as a one-element list', async () => {
    await signInOn(backend(), 'lisi');
    const state = new ApprovalCenterState(new ApprovalStore());
    await state.start();
    state.changeTab(1);
    await vi.waitFor(() => expect(state.shownList.phase).toBe('rows'));
    const done = state.shownList.rows.find((item) => item.family === 'portal')!;
    // The empty title does no harm here: the web page gets the item's ProcessName as its name.
    void state.open(done, '');
    expect(appNavigator.top?.name).toBe('work/FlowPagePath');
    // The one-element list travels as JSON text, inside the navigator's own list of values: an
    // address "a" is held as ['["a"]'].
    expect(appNavigator.top?.params.get('startUrl')).toEqual([JSON.stringify([itemText(done, 'Url')])]);
    expect(appNavigator.top?.params.get('name')).toEqual([itemText(done, 'ProcessName')]);
  });
});

it('a second tap while an item\'s page is open opens no second one over it; once it closes the next tap opens', async () => {
  await signInOn(backend(), 'lisi');
  const state = new ApprovalCenterState(new ApprovalStore());
  await state.start();
  const overtime = state.store.approvals.find((item) => item.family === 'newer')!;
  const first = state.open(overtime, '加班申请-张三');
  const second = state.open(state.store.approvals.find((item) => item.family === 'portal')!, '请假申请-张三');
  expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'work/flowWidgetPage']);
  // Awaited while the first page is still open, so the refused tap has to settle without any page
  // closing.
  await second;
  act(() => void appNavigator.pop());
  await first;
  // The item is looked up again because the return has loaded the list anew.
  const again = state.open(state.store.approvals.find((item) => item.family === 'newer')!, '加班申请-张三');
  expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'work/flowWidgetPage']);
  act(() => void appNavigator.pop());
  await again;
});

it('"我的流程" loads its first page again on return from the app\'s own page, without duplicates', async () => {
  await signInOn(backend(), 'zhangsan');
  const state = new MyProcessesState(new ApprovalStore());
  await state.start();
  const newer = state.store.myProcessList.find((item) => item.family === 'newer')!;
  const closed = state.open(newer);
  // For type 0 the id is always written, and a FormId of 0 becomes null.
  expect(flowMenuParams()).toMatchObject({ title: itemText(newer, 'ProcessName'), id: null, type: 0 });
  act(() => void appNavigator.pop());
  await closed;
  // Rows added to the earlier ones instead of replacing them would push the count past thirteen.
  expect(state.store.myProcessList).toHaveLength(13);
});
