import { buildOutgoingContent } from '../../../src/im/wire/models/buildOutgoingContent';
import { messageContentToJson } from '../../../src/im/wire/models/MessageContent';
import { type MessageContentType, objectNameOf } from '../../../src/im/wire/models/contentTypes';
import { groupNoticeContent } from '../../../src/im/wire/models/groupNotices';
import { parseDateTimeMillis } from '../../../src/im/wire/dateTimeText';
import { DEMO_USERS } from '../../seed/demoUsers';
import { daysAgoAt, minutesAgo } from '../../seed/seedClock';
import type { MessageHistory } from './MessageHistory';
import { SEED_GROUP_TEXTS, SEED_GROUPS } from '../groups/seedMembers';
import { SEED_PICTURE } from '../../storage/seedPicture';
import { SEED_VIDEO } from '../../seed/seedVideo';

const { zhangsan: { userId: ZHANGSAN }, lisi: { userId: LISI }, wangwu: { userId: WANGWU } } = DEMO_USERS;
const ZHAOMIN = 10011;
const QIANJIN = 10012;
const WUHAO = 10014;
const ZHENGSHUANG = 10015;

/** A message's content: a text, or one of the other kinds with the text the app's sender would build it from. */
export type DemoContent =
  | { readonly kind: 'text' }
  | { readonly kind: 'image' | 'video' | 'file' | 'reply' | 'record'; readonly source: object }
  | { readonly kind: 'recall'; readonly of: string }
  | { readonly kind: 'notice'; readonly extra: 'createGroup' };

export interface DemoText {
  readonly id: string;
  readonly from: number;
  /** Local date-time. */
  readonly at: string;
  /** The text, or for other kinds the line the conversation list shows. */
  readonly text: string;
  readonly content?: DemoContent;
}

interface ChatTexts {
  /** Oldest first. */
  readonly texts: readonly DemoText[];
  /** Unread texts per member, as each member's conversation shows them. */
  readonly unread: Readonly<Record<number, number>>;
  /** Members who pinned the conversation. */
  readonly pinnedBy?: readonly number[];
  /** Kept by the server only: no member has a conversation of it or its messages on a device yet. */
  readonly serverOnly?: boolean;
}

/** One demo chat: a pair of colleagues, a group, or a user's own file transfer assistant. */
export type DemoChat =
  | (ChatTexts & { readonly kind: 'person'; readonly memberIds: readonly [number, number] })
  | (ChatTexts & { readonly kind: 'group'; readonly memberIds: readonly number[]; readonly group: { readonly id: string; readonly title: string } })
  | (ChatTexts & { readonly kind: 'assistant'; readonly memberIds: readonly [number] });

const groupChat = (index: number) => ({ id: SEED_GROUPS[index].groupId, title: SEED_GROUP_TEXTS[SEED_GROUPS[index].groupId].name });

/** The video as the app sends one: the upload's record, the cover's file and the cover's size. */
const VIDEO_CONTENT = {
  fileName: SEED_VIDEO.video.fileName,
  fileId: SEED_VIDEO.video.fileId,
  fileUrl: SEED_VIDEO.video.storagePath,
  size: SEED_VIDEO.video.bytes.length,
  type: 'mp4',
  videoTime: SEED_VIDEO.videoTime,
  ImageFileId: SEED_VIDEO.cover.fileId,
  ImageUrl: SEED_VIDEO.cover.storagePath,
  ImageWidth: SEED_VIDEO.cover.width,
  ImageHeight: SEED_VIDEO.cover.height,
};

const IMAGE_UPLOAD = { fileId: SEED_PICTURE.fileId, fileUrl: SEED_PICTURE.storagePath, fileName: '展台效果图.png', size: SEED_PICTURE.bytes.length, width: SEED_PICTURE.width, height: SEED_PICTURE.height };

/** One chat of more than one page of twenty: a day of planning with 钱进. */
const planningTexts: DemoText[] = Array.from({ length: 26 }, (_, i) => ({
  id: `seed-zq-${i + 1}`,
  from: i % 2 === 0 ? QIANJIN : ZHANGSAN,
  at: minutesAgo(600 - i * 7),
  text: i % 2 === 0 ? `张总，第${i / 2 + 1}项预算明细已整理好，请您过目` : `第${(i - 1) / 2 + 1}项收到，没问题`,
}));

export const DEMO_CHATS: readonly DemoChat[] = [
  {
    kind: 'person',
    memberIds: [ZHANGSAN, LISI],
    texts: [
      { id: 'seed-zl-1', from: ZHANGSAN, at: daysAgoAt(1, '09:15:00'), text: '李四，上午十点的需求评审别忘了' },
      { id: 'seed-zl-2', from: LISI, at: daysAgoAt(1, '09:16:30'), text: '收到，我准备一下原型' },
      { id: 'seed-zl-3', from: LISI, at: daysAgoAt(1, '09:40:00'), text: '原型已经发到群里了' },
    ],
    unread: { [ZHANGSAN]: 1 },
  },
  {
    kind: 'person',
    memberIds: [ZHANGSAN, WANGWU],
    texts: [
      { id: 'seed-zw-1', from: WANGWU, at: daysAgoAt(2, '14:00:00'), text: '张总，展会的宣传册样稿好了' },
      { id: 'seed-zw-2', from: ZHANGSAN, at: daysAgoAt(2, '14:05:00'), text: '发我看看' },
      { id: 'seed-zw-3', from: WANGWU, at: daysAgoAt(2, '14:06:10'), text: '好的，马上发您' },
    ],
    unread: {},
  },
  {
    kind: 'group',
    memberIds: SEED_GROUPS[0].memberIds,
    group: groupChat(0),
    texts: [
      { id: 'seed-g-1', from: ZHANGSAN, at: daysAgoAt(1, '10:30:00'), text: '大家好，本周五前完成一期联调' },
      { id: 'seed-g-2', from: LISI, at: daysAgoAt(1, '10:31:20'), text: '收到' },
      { id: 'seed-g-3', from: WANGWU, at: daysAgoAt(1, '10:35:00'), text: '市场这边同步准备发布材料' },
    ],
    unread: { [ZHANGSAN]: 2, [LISI]: 1 },
  },
  {
    kind: 'person',
    memberIds: [ZHANGSAN, QIANJIN],
    texts: planningTexts,
    unread: {},
  },
  {
    kind: 'person',
    memberIds: [ZHANGSAN, ZHAOMIN],
    pinnedBy: [ZHANGSAN],
    texts: [
      { id: 'seed-zm-1', from: ZHAOMIN, at: minutesAgo(95), text: '张总，展台的效果图出来了' },
      { id: 'seed-zm-2', from: ZHAOMIN, at: minutesAgo(94), text: '[图片]', content: { kind: 'image', source: IMAGE_UPLOAD } },
      { id: 'seed-zm-5', from: ZHAOMIN, at: minutesAgo(93), text: '[视频]', content: { kind: 'video', source: VIDEO_CONTENT } },
      { id: 'seed-zm-3', from: ZHANGSAN, at: minutesAgo(80), text: '整体不错，主色再亮一点', content: { kind: 'reply', source: { MessageId: 'seed-zm-1', SenderName: '赵敏', SenderMessage: '张总，展台的效果图出来了', MessageType: '1', Content: '整体不错，主色再亮一点' } } },
      { id: 'seed-zm-4', from: ZHAOMIN, at: minutesAgo(42), text: '[文件]', content: { kind: 'file', source: { ContentType: 3, ObjectName: 'RC:FileMsg', OperateState: 0, name: '展会预算表.xlsx', size: 48_213, type: 'application/vnd.ms-excel', fileUrl: '2026/03/seed-budget.xlsx', fileId: '900000000002' } } },
    ],
    unread: {},
  },
  {
    kind: 'group',
    memberIds: SEED_GROUPS[1].memberIds,
    group: groupChat(1),
    texts: [
      { id: 'seed-f-1', from: LISI, at: minutesAgo(240), text: '李四创建了群组：前端技术交流群', content: { kind: 'notice', extra: 'createGroup' } },
      { id: 'seed-f-2', from: WUHAO, at: minutesAgo(230), text: '新版组件库今天发布了，大家升级一下' },
      { id: 'seed-f-3', from: WUHAO, at: minutesAgo(229), text: '升级脚本在仓库里' },
      { id: 'seed-f-4', from: WUHAO, at: minutesAgo(228), text: '撤回了一条消息', content: { kind: 'recall', of: 'seed-f-3' } },
      { id: 'seed-f-5', from: ZHENGSHUANG, at: minutesAgo(200), text: '[聊天记录]', content: { kind: 'record', source: { SpanTitle: '', Title: '吴昊和郑爽的聊天记录', PreviewChat: ['吴昊:新版组件库今天发布了，大家升级一下', '郑爽:表格组件的分页有变化'], MessageIds: ['seed-f-2'] } } },
      { id: 'seed-f-6', from: LISI, at: minutesAgo(25), text: '下午三点线上过一下升级问题' },
    ],
    unread: { [ZHANGSAN]: 3 },
  },
  {
    kind: 'group',
    memberIds: SEED_GROUPS[2].memberIds,
    group: groupChat(2),
    serverOnly: true,
    texts: [
      { id: 'seed-p-1', from: ZHAOMIN, at: minutesAgo(180), text: '发布会的场地定在滨江会展中心' },
      { id: 'seed-p-2', from: QIANJIN, at: minutesAgo(170), text: '[文件]', content: { kind: 'file', source: { ContentType: 3, ObjectName: 'RC:FileMsg', OperateState: 0, name: '发布会物料清单.pdf', size: 3_145_728, type: 'application/pdf', fileUrl: '2026/03/seed-launch.pdf', fileId: '900000000003' } } },
      { id: 'seed-p-3', from: ZHAOMIN, at: minutesAgo(160), text: '[图片]', content: { kind: 'image', source: IMAGE_UPLOAD } },
      { id: 'seed-p-4', from: LISI, at: minutesAgo(150), text: '[图片]', content: { kind: 'image', source: { ...IMAGE_UPLOAD, fileName: '签到台.png' } } },
      { id: 'seed-p-5', from: QIANJIN, at: minutesAgo(120), text: '@张三 预算表需要您签字' },
      { id: 'seed-p-6', from: LISI, at: minutesAgo(60), text: '邀请函的设计稿今天下班前给到大家' },
    ],
    unread: {},
  },
  {
    kind: 'assistant',
    memberIds: [ZHANGSAN],
    texts: [{ id: 'seed-za-1', from: ZHANGSAN, at: minutesAgo(15), text: '会议纪要：联调排期下周一确认' }],
    unread: {},
  },
];

export function seedTimeOf(text: string): number {
  const millis = parseDateTimeMillis(text);
  if (millis === null) throw new Error(`Seed time "${text}" is no date-time`);
  return millis;
}

/** The one who is not the sender: the receiver of a pair's text. */
export const partnerOf = (memberIds: readonly number[], userId: number) => (memberIds[0] === userId ? (memberIds[1] ?? userId) : memberIds[0]);

export const targetOf = (chat: DemoChat, userId: number) => (chat.kind === 'group' ? chat.group.id : String(partnerOf(chat.memberIds, userId)));

const KINDS: Record<DemoContent['kind'], MessageContentType> = { text: 1, image: 2, file: 3, recall: 8, notice: 14, record: 41, reply: 42, video: 44 };

/** The content JSON as the app's sender builds it, so the receiving app reads it like a live one. */
export function contentOf(message: DemoText): { classname: string; contentJson: string; contentType: number } {
  const content = message.content ?? { kind: 'text' };
  const kind = KINDS[content.kind];
  const classname = objectNameOf(kind);
  if (content.kind === 'notice') return { classname, contentType: kind, contentJson: JSON.stringify(groupNoticeContent(content.extra, message.text)) };
  const contentText = 'source' in content ? JSON.stringify(content.source) : message.text;
  const built = buildOutgoingContent({ kind, contentText, recallMessageId: content.kind === 'recall' ? content.of : undefined });
  return { classname, contentType: kind, contentJson: JSON.stringify(messageContentToJson(built)) };
}

const historyKind = (chat: DemoChat) => (chat.kind === 'group' ? 'group' : 'person');

/** Who has read zhangsan's group messages already, and when. */
const SEED_READS = [{ msgId: 'seed-g-1', groupId: SEED_GROUPS[0].groupId, readerId: WANGWU, at: daysAgoAt(1, '10:34:00') }];

export function seedHistory(history: MessageHistory): void {
  for (const chat of DEMO_CHATS) {
    for (const message of chat.texts) {
      if (message.content?.kind === 'recall') continue;
      const { classname, contentJson, contentType } = contentOf(message);
      history.add({ msgId: message.id, fromUserId: message.from, kind: historyKind(chat), targetId: targetOf(chat, message.from), classname, content: new TextEncoder().encode(contentJson), contentType, dataTime: seedTimeOf(message.at) });
    }
  }
  for (const { msgId, groupId, readerId, at } of SEED_READS) {
    history.addRead({ OrgMsgId: msgId, AckMsgId: `${msgId}-read-${readerId}`, UserId: String(readerId), GroupId: groupId, AckTime: at, ReadStatus: 1, ConversationType: 3 });
  }
}

/** Every seeded message once for each member, the sender too (as from another of his terminals). */
export function seedBacklog(): { userId: number; chat: DemoChat; message: DemoText }[] {
  return DEMO_CHATS.filter((chat) => !chat.serverOnly).flatMap((chat) => chat.texts.flatMap((message) => chat.memberIds.map((userId) => ({ userId, chat, message }))));
}
