import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MessageTimingRecord } from '@/im';
import { UserLogPage } from './UserLogPage';
import { DEMO_USERS } from '@/test/demoUsers';

const record = (sender: string, offOrOnLine: string): MessageTimingRecord => ({
  localTime: '2026-12-30 10:00:02',
  remoteTime: '2026-12-30 10:00:00',
  content: '下午三点开会',
  sender,
  diffTime: '2.0 秒',
  offOrOnLine,
});

describe('UserLogPage', () => {
  it('lists each record with both clocks, the kind and the delay; the message centre by name', async () => {
    const records = [record('-99999', '1'), record(DEMO_USERS.lisi.name, '0')];
    render(<UserLogPage read={async () => records} />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '消息中心本地时间:2026-12-30 10:00:02;服务器时间:2026-12-30 10:00:00;消息类型:在线;相差时间:2.0 秒;聊天内容:下午三点开会',
      '李四本地时间:2026-12-30 10:00:02;服务器时间:2026-12-30 10:00:00;消息类型:离线;相差时间:2.0 秒;聊天内容:下午三点开会',
    ]);
    expect(screen.getByText('日志')).toBeInTheDocument();
  });

  it.each([
    ['no records', async () => []],
    ['a failed read', async () => Promise.reject(new Error('no database'))],
  ])('shows the empty view for %s', async (_, read) => {
    render(<UserLogPage read={read} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
