/*
 * Renders the flow record page against a signed-in test back end and checks the text of its two
 * tabs and the number of requests they cause. The flow's records are prepared before rendering,
 * since the page asks for the approvals as soon as it mounts; requests are counted from the URLs
 * the back end has seen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { FlowRecordPage } from './FlowRecordPage';

const backend = signedInBackend('zhangsan');
beforeAll(() => {
  // jsdom measures nothing; the tab bar asks to be told of sizes all the same.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/** zhangsan's rejected leave: submitted and rejected, copied to 李四 with "请知悉"; here also to 王五 without a word. */
function rejectedLeave() {
  const data = backend().app.backend;
  const flow = data.bpm.list('newer', 'apply', 10001).find((f) => f.template.name === '请假申请')!;
  // The added copy keeps the first one's other fields and comes after it, so its "-" is expected
  // second.
  flow.copies.push({ ...flow.copies[0], userId: data.data.userByName('wangwu')!.info.UserId, comment: '' });
  return flow.folio;
}

/**
 * The count runs on through the whole test, so a second visit that fetches once more brings it
 * from 1 to 2.
 */
const fetched = (path: string) => backend().seen.filter((r) => r.url.includes(path)).length;

it('shows "审批记录" to the minute and "抄送记录" with "处理意见： -" for none; each tab is fetched once per visit', async () => {
  const folio = rejectedLeave();
  const first = render(<FlowRecordPage folio={folio} />);
  const approvals = await screen.findByLabelText('审批记录列表');
  const times = within(approvals).getAllByText(/^处理时间： /).map((line) => line.textContent);
  expect(times).toHaveLength(2);
  for (const time of times) expect(time).toMatch(/^处理时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  fireEvent.click(screen.getByText('抄送记录'));
  const copies = await screen.findByLabelText('抄送记录列表');
  expect(within(copies).getAllByText(/^处理意见： /).map((line) => line.textContent)).toEqual(['处理意见： 请知悉', '处理意见： -']);
  fireEvent.click(screen.getByText('审批记录'));
  fireEvent.click(screen.getByText('抄送记录'));
  await screen.findByLabelText('抄送记录列表');
  expect([fetched('GetApprovalRecord'), fetched('GetCirculationRecord')]).toEqual([1, 1]);

  first.unmount();
  // A new mount makes a new store with empty lists, hence one more request for each tab.
  render(<FlowRecordPage folio={folio} />);
  await screen.findByLabelText('审批记录列表');
  fireEvent.click(screen.getByText('抄送记录'));
  await screen.findByLabelText('抄送记录列表');
  expect([fetched('GetApprovalRecord'), fetched('GetCirculationRecord')]).toEqual([2, 2]);
});
