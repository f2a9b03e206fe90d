// The group member list over a generated group of n members, for the members benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import type { GroupChatMember } from '../../src/im/wire/models/groupChat';
import { GroupMemberListPage } from '@/im/pages/groups/GroupMemberListPage';
import { GroupMemberListState } from '@/im/pages/groups/GroupMemberListState';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { installAntdRenderer } from '@/views/antdRenderer';
import { watchScreenMetrics } from '@/views/screen/scaleToScreen';

/**
 * Only a missing n falls back to 2000. An empty n becomes 0 and a non-numeric one NaN, and either
 * gives a group with no members.
 */
const count = Number(new URLSearchParams(window.location.search).get('n') ?? 2000);
/**
 * Derived from the index alone, so the same n gives the same group: i = 0 is user 60000, named
 * 成员1, sex '1' and the only leader.
 */
const member = (i: number): GroupChatMember => ({ userId: 60000 + i, name: `成员${i + 1}`, sex: i % 2 === 0 ? '1' : '0', isGroupLeader: i === 0, isOnline: false, appOnline: false, pcOnline: false });
const rows = Array.from({ length: count }, (_, i) => ({ member: member(i), employee: null }));

await openKeyValueStore();
installAntdRenderer();
watchScreenMetrics();
/**
 * The loader resolves with the rows already built, so its time holds no generating.
 */
const state = new GroupMemberListState('9000', async () => rows);
createRoot(document.getElementById('root')!).render(<GroupMemberListPage chatModels={[]} userList={[]} state={state} />);
