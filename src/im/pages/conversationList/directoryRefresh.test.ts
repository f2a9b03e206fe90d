import { expect, it } from 'vitest';
import type { Conversation } from '@/im/wire/models/Conversation';
import { DirectoryRefresh, unknownPeerIds } from './directoryRefresh';

const chat = (conversationType: string, targetId: string) => ({ conversationType, targetId }) as Conversation;

it('names the single chats whose peer the directory lacks, each once', () => {
  const known = new Set([1]);
  const peers = (id: number) => (known.has(id) ? { name: '张三', sex: 1 } : null);
  expect(unknownPeerIds([chat('1', '1'), chat('1', '2'), chat('3', '9'), chat('1', '2'), chat('1', 'x'), chat('11', '5')], peers)).toEqual([2]);
});

it('loads once for a burst of new peers, again for those asked during the load, and never twice for the same one', async () => {
  const loads: (() => void)[] = [];
  const refresh = new DirectoryRefresh(() => new Promise<void>((resolve) => loads.push(resolve)));
  refresh.request([2]);
  refresh.request([3, 4]);
  refresh.request([2, 3]);
  expect(loads).toHaveLength(1);
  loads[0]();
  await Promise.resolve();
  await Promise.resolve();
  expect(loads).toHaveLength(2);
  loads[1]();
  await Promise.resolve();
  await Promise.resolve();
  refresh.request([2, 3, 4]);
  expect(loads).toHaveLength(2);
  refresh.request([5]);
  expect(loads).toHaveLength(3);
});
