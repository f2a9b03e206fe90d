import { useState } from 'react';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { CHAT_EMOJI } from '@/im/input/emojiList';
import { recentEmoji, rememberEmoji } from '@/im/input/recentEmoji';
import styles from './ChatPanels.module.css';

/** The recent tab and the one category; a chosen emoji goes in at the cursor. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const [tab, setTab] = useState<'recent' | 'all'>('all');
  const [recent, setRecent] = useState(() => recentEmoji(keyValueStore()));
  const pick = (emoji: string) => {
    setRecent(rememberEmoji(keyValueStore(), emoji));
    onPick(emoji);
  };
  const shown = tab === 'recent' ? recent.map((emoji) => [emoji, emoji] as const) : CHAT_EMOJI;
  return (
    <div className={styles.emojiPanel} data-testid="emoji-panel">
      <div className={styles.emojiTabs} role="tablist">
        <button type="button" role="tab" aria-selected={tab === 'recent'} className={styles.emojiTab} onClick={() => setTab('recent')}>
          🕘
        </button>
        <button type="button" role="tab" aria-selected={tab === 'all'} className={styles.emojiTab} onClick={() => setTab('all')}>
          😀
        </button>
      </div>
      {shown.length === 0 ? (
        <div className={styles.emojiEmpty}>无记录</div>
      ) : (
        <div className={styles.emojiGrid}>
          {shown.map(([emoji, name]) => (
            <button type="button" key={emoji} className={styles.emoji} aria-label={name} onClick={() => pick(emoji)}>
              {emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
