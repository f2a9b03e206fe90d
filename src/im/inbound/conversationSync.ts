import { LogUtil } from '@/core/log/LogUtil';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { type InboundConversations, latestStoredPreview } from './inboundConversations';
import type { UnreadCounters } from './inboundSeams';
import { errorKind } from './inboundContext';
import { ConversationType } from '@/im/wire/models/contentTypes';

/** Within the conversation list's own reload throttle (500 ms), so the list never waits for it. */
const MERGE_WINDOW_MS = 200;

interface Pending {
  isGroup: boolean;
  /** The newest message's time among those merged. */
  sentTicks: number;
  /** That message's preview when it came online; otherwise the newest stored message gives it. */
  preview: string | null;
}

/**
 * The conversation list's server side of received messages, off the frame queue: frames only note
 * which conversations changed; each is then brought up to date once, with its newest stored message
 * and its counter as they are by then, however many messages came for it meanwhile.
 */
export class ConversationSync {
  private readonly pending = new Map<string, Pending>();
  private running: Promise<void> | null = null;

  constructor(
    private readonly database: LocalDatabase,
    private readonly conversations: InboundConversations,
    private readonly counters: UnreadCounters,
    private readonly mergeWindowMs = MERGE_WINDOW_MS,
    /** Resolves once the frames have nothing left to store: a round's reads do not hold their writes up. */
    private readonly whenQuiet: () => Promise<void> = async () => undefined,
  ) {}

  note(key: string, isGroup: boolean, sentTicks: number, preview: string | null = null): void {
    const known = this.pending.get(key);
    if (!known || sentTicks >= known.sentTicks) this.pending.set(key, { isGroup, sentTicks, preview });
    this.running ??= this.drain().finally(() => {
      this.running = null;
    });
  }

  /** Resolves once every conversation noted so far is written. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  /** The preview and unread count to write; null after a logged failure. */
  private async read(key: string, { isGroup, preview }: Pending): Promise<{ preview: string; unread: number } | null> {
    try {
      const [shown, unread] = await Promise.all([
        preview ?? latestStoredPreview(this.database, key, isGroup),
        this.counters.unreadCountOf(key, isGroup ? ConversationType.group : ConversationType.person),
      ]);
      return { preview: shown, unread };
    } catch (e) {
      LogUtil('summariseOfflineConversations error->', errorKind(e));
      return null;
    }
  }

  /** Rounds of writes at most one a merge window apart, so a long backlog writes each conversation a few times, not per batch. */
  private async drain(): Promise<void> {
    // Started on a later turn, so a batch's notes are merged before the first write.
    await Promise.resolve();
    while (this.pending.size > 0) {
      await this.whenQuiet();
      const round = [...this.pending];
      this.pending.clear();
      // The round's reads are asked for together, so it waits for the database about once, not twice a conversation.
      const read = await Promise.all(round.map(([key, pending]) => this.read(key, pending)));
      for (const [index, [key, { isGroup, sentTicks }]] of round.entries()) {
        const values = read[index];
        if (!values) continue;
        try {
          await this.conversations.upsert(key, isGroup, sentTicks, values.unread, values.preview);
        } catch (e) {
          LogUtil('summariseOfflineConversations error->', errorKind(e));
        }
      }
      await this.counters.refreshTotals().catch((e: unknown) => LogUtil('refreshTotals error->', errorKind(e)));
      this.conversations.requestListReload();
      if (this.pending.size > 0) await new Promise((resolve) => setTimeout(resolve, this.mergeWindowMs));
    }
  }
}
