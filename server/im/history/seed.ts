import { textContentToJson } from '../../../src/im/wire/models/textContents';
import { parseDateTimeMillis } from '../../../src/im/wire/dateTimeText';
import { DEMO_USERS } from '../../seed/demoUsers';
import type { MessageHistory } from './MessageHistory';
import { SEED_GROUPS } from '../groups/seedMembers';

const { zhangsan: { userId: ZHANGSAN }, lisi: { userId: LISI }, wangwu: { userId: WANGWU } } = DEMO_USERS;

interface DemoText {
  readonly id: string;
  readonly from: number;
  /** Local date-time. */
  readonly at: string;
  readonly text: string;
}

interface ChatTexts {
  /** Oldest first. */
  readonly texts: readonly DemoText[];
  /** Unread texts per member, as each member's conversation shows them. */
  readonly unread: Readonly<Record<number, number>>;
}

/** One demo chat: a pair of colleagues or a group. */
export type DemoChat =
  | (ChatTexts & { readonly kind: 'person'; readonly memberIds: readonly [number, number] })
  | (ChatTexts & { readonly kind: 'group'; readonly memberIds: readonly number[]; readonly group: { readonly id: string; readonly title: string } });

const GROUP = SEED_GROUPS[0];

export const DEMO_CHATS: readonly DemoChat[] = [
  {
    kind: 'person',
    memberIds: [ZHANGSAN, LISI],
    texts: [
      { id: 'seed-zl-1', from: ZHANGSAN, at: '2025-03-03T09:15:00', text: '李四，上午十点的需求评审别忘了' },
      { id: 'seed-zl-2', from: LISI, at: '2025-03-03T09:16:30', text: '收到，我准备一下原型' },
      { id: 'seed-zl-3', from: LISI, at: '2025-03-03T09:40:00', text: '原型已经发到群里了' },
    ],
    unread: { [ZHANGSAN]: 1 },
  },
  {
    kind: 'person',
    memberIds: [ZHANGSAN, WANGWU],
    texts: [
      { id: 'seed-zw-1', from: WANGWU, at: '2025-03-02T14:00:00', text: '张总，展会的宣传册样稿好了' },
      { id: 'seed-zw-2', from: ZHANGSAN, at: '2025-03-02T14:05:00', text: '发我看看' },
      { id: 'seed-zw-3', from: WANGWU, at: '2025-03-02T14:06:10', text: '好的，马上发您' },
    ],
    unread: {},
  },
  {
    kind: 'group',
    memberIds: GROUP.memberIds,
    group: { id: GROUP.groupId, title: '岚汐项目协作群' },
    texts: [
      { id: 'seed-g-1', from: ZHANGSAN, at: '2025-03-03T10:30:00', text: '大家好，本周五前完成一期联调' },
      { id: 'seed-g-2', from: LISI, at: '2025-03-03T10:31:20', text: '收到' },
      { id: 'seed-g-3', from: WANGWU, at: '2025-03-03T10:35:00', text: '市场这边同步准备发布材料' },
    ],
    unread: { [ZHANGSAN]: 2, [LISI]: 1 },
  },
];

function seedTimeOf(text: string): number {
  const millis = parseDateTimeMillis(text);
  if (millis === null) throw new Error(`Seed time "${text}" is no date-time`);
  return millis;
}

/** The one who is not the sender: the receiver of a pair's text. */
export const partnerOf = (memberIds: readonly [number, number], userId: number) => (memberIds[0] === userId ? memberIds[1] : memberIds[0]);

export const targetOf = (chat: DemoChat, userId: number) => (chat.kind === 'group' ? chat.group.id : String(partnerOf(chat.memberIds, userId)));

const textJson = (text: string) => JSON.stringify(textContentToJson({ model: 'TextMessageContent', contentType: 1, objectName: 'RC:TxtMsg', operateState: 0, content: text }));

export function seedHistory(history: MessageHistory): void {
  for (const chat of DEMO_CHATS) {
    for (const { id, from, at, text } of chat.texts) {
      history.add({ msgId: id, fromUserId: from, kind: chat.kind, targetId: targetOf(chat, from), classname: 'RC:TxtMsg', content: new TextEncoder().encode(textJson(text)), contentType: 1, dataTime: seedTimeOf(at) });
    }
  }
}
