import { parseIntOrZero } from '@/core/utils/values';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { PeerLookup } from './conversationRows';
import { rowKindOf } from './conversationRows';

/** The peers of single chats that the directory lacks, such as colleagues who joined after it was loaded. */
export function unknownPeerIds(conversations: readonly Conversation[], peers: PeerLookup): number[] {
  const ids = conversations.filter((c) => rowKindOf(c) === 'single').map((c) => parseIntOrZero(c.targetId));
  return [...new Set(ids)].filter((id) => id !== 0 && peers(id) === null);
}

/**
 * Loads the directory again for peers it lacked: once for each such peer, one load at a time, and once more
 * after a load for those asked about while it ran, since it may have started before they joined.
 */
export class DirectoryRefresh {
  private readonly asked = new Set<number>();
  private running = false;
  private askedMeanwhile = false;

  constructor(private readonly load: () => Promise<void>) {}

  request(peerIds: readonly number[]): void {
    const fresh = peerIds.filter((id) => !this.asked.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) this.asked.add(id);
    if (this.running) this.askedMeanwhile = true;
    else void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.askedMeanwhile = false;
        await this.load();
      } while (this.askedMeanwhile);
    } finally {
      this.running = false;
    }
  }
}
