import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { globalStore } from '@/core/store/GlobalStore';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import { currentUser } from '@/session/currentUser';
import { historyTimeText } from '@/im/wire/dateTimeText';
import type { Conversation } from '@/im/wire/models/Conversation';
import { MessageContentType, contentTypeFromObjectName } from '@/im/wire/models/contentTypes';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';

/** The chips of the history search, in their order. */
export const SEARCH_TYPE_ITEMS = [
  { value: 0, label: '文字' },
  { value: 1, label: '文件' },
  { value: 2, label: '图片' },
  { value: 3, label: '@我' },
] as const;

const HISTORY_START = '2022-01-01T00:00:00';
const HISTORY_COUNT = 20;

/** One loaded message with its kind and content read once. */
export interface HistoryEntry {
  message: ServerMessage;
  kind: MessageContentType;
  content: Record<string, unknown>;
}

function entryOf(message: ServerMessage): HistoryEntry {
  let content: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(message.contentJson ?? '');
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) content = parsed as Record<string, unknown>;
  } catch {
    // A content that does not read matches nothing.
  }
  return { message, kind: contentTypeFromObjectName(message.className), content };
}

const textOf = (entry: HistoryEntry, key: string) => (typeof entry.content[key] === 'string' ? (entry.content[key] as string) : '');
const sendMillis = (message: ServerMessage) => {
  const millis = Date.parse(message.sendTime ?? '');
  return Number.isNaN(millis) ? 0 : millis;
};

/** "2.00KB", and "M" once the kilobytes exceed 1024. */
export function fileSizeText(bytes: number): string {
  const k = bytes / 1024;
  return k / 1024 > 1 ? `${(k / 1024).toFixed(2)}M` : `${k.toFixed(2)}KB`;
}

const FILE_ICONS: readonly [readonly string[], string][] = [
  [['.dll'], 'DLL'],
  [['.docx', '.doc'], 'docx'],
  [['.exe'], 'EXE'],
  [['.font'], 'font'],
  [['.fot'], 'fot'],
  [['.mp4'], 'mp4'],
  [['.pdf'], 'pdf'],
  [['.pptx'], 'PPT'],
  [['.xlsx', '.xls'], 'xlsx'],
  [['.ps'], 'PS'],
  [['.zip'], 'zip'],
];

/** The icon's name by the file name's ending, case-sensitive; the later row wins; "weizhi" for any other. */
export function fileIconOf(name: string): string {
  let icon = 'weizhi';
  for (const [endings, found] of FILE_ICONS) if (endings.some((ending) => name.endsWith(ending))) icon = found;
  return icon;
}

/** The date, a space and the time of day to the second, from the send time text. */
export const shortTimeText = (sendTime: string | undefined) => (sendTime === undefined ? 'null null' : `${sendTime.slice(0, 10)} ${sendTime.slice(11, 19)}`);

/** "查找聊天记录": the conversation's server history, loaded once, then filtered on the device. */
export class ChatHistoryRecordsStore {
  currentSearchType = 0;
  historyMessageList: HistoryEntry[] = [];
  private fullList: HistoryEntry[] = [];

  constructor(
    private readonly conversation: Conversation,
    private readonly store: ChatStore = chatStore,
  ) {
    makeObservable(
      this,
      {
        currentSearchType: observable,
        historyMessageList: observableRef,
        charactersTypeList: computed,
        fileTypeList: computed,
        pictureTypeList: computed,
        aboutMeList: computed,
        setSearchType: action,
        reset: action,
        chatSearchForFiles: action,
      },
      { name: '_ChatHistoryRecordsStore' },
    );
  }

  /** The whole history from 2022 on, newest first; the loading view shows meanwhile and goes whatever the answer. */
  async loadChatHistory(): Promise<void> {
    globalStore.setLoading(true);
    try {
      const query = {
        toUserId: this.conversation.targetId ?? '',
        startTime: historyTimeText(new Date(HISTORY_START)),
        endTime: historyTimeText(new Date()),
        conversationType: parseIntOrZero(this.conversation.conversationType),
        count: HISTORY_COUNT,
      };
      const messages = await this.store.getHistoryMessages(query);
      const sorted = [...messages].sort((a, b) => sendMillis(b) - sendMillis(a)).map(entryOf);
      runInAction(() => {
        this.fullList = sorted;
        this.historyMessageList = sorted;
      });
    } finally {
      globalStore.setLoading(false);
    }
  }

  get charactersTypeList(): HistoryEntry[] {
    return this.historyMessageList.filter((e) => e.kind === MessageContentType.text);
  }

  get fileTypeList(): HistoryEntry[] {
    return this.historyMessageList.filter((e) => e.kind === MessageContentType.file);
  }

  get pictureTypeList(): HistoryEntry[] {
    return this.historyMessageList.filter((e) => e.kind === MessageContentType.image);
  }

  /** Texts naming the user with "@" before his given name. */
  get aboutMeList(): HistoryEntry[] {
    const mention = `@${currentUser.info?.GivenName ?? ''}`;
    return this.charactersTypeList.filter((e) => textOf(e, 'content').includes(mention));
  }

  setSearchType(type: number): void {
    this.currentSearchType = type;
  }

  reset(): void {
    this.currentSearchType = 0;
    this.historyMessageList = this.fullList;
  }

  /** Texts whose words, and files whose names, hold the text; case-sensitive. */
  chatSearchForFiles(text: string): void {
    this.historyMessageList = this.fullList.filter(
      (e) => (e.kind === MessageContentType.text && textOf(e, 'content').includes(text)) || (e.kind === MessageContentType.file && textOf(e, 'name').includes(text)),
    );
  }

  search(text: string | null): void {
    if (isBlankOrNullText(text)) this.reset();
    else this.chatSearchForFiles(text);
  }
}
