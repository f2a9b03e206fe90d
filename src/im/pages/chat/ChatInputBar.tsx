import { AddCircleOutline, SmileOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { mentionTriggered, wholeMentionDeletion, withMention } from '@/im/input/mentions';
import { chatToolStore } from '@/im/input/ChatToolStore';
import type { MediaAttachment } from '@/im/input/MediaAttachment';
import { ChatToolPanel } from './ChatToolPanel';
import { EmojiPanel } from './EmojiPanel';
import { GlobalEventBus, MentionEvent } from '@/core/events/GlobalEventBus';
import { createDebouncer } from '@/core/utils/debounce';
import { AppButton } from '@/views/controls/AppButton';
import styles from './ChatInputBar.module.css';

const HAS_TEXT_DELAY_MS = 300;
const MAX_FIELD_HEIGHT = 150;

export interface ChatInputBarProps {
  /** True when the text went out; a refused text stays in the field. */
  onSend: (text: string) => Promise<boolean>;
  /** Above the field: the reply bar. */
  header?: ReactNode;
  /** Group chats: the user typed an "@" that starts a mention. */
  onMention?: () => void;
  /** The pictures and videos picked in the "+" panel. */
  onAttachments: (attachments: MediaAttachment[]) => Promise<void>;
}

/** The text field of a chat, with "发送" in place of "+" once it holds text; below it the emoji or the "+" panel. */
export const ChatInputBar = observer(function ChatInputBar({ onSend, header, onMention, onAttachments }: ChatInputBarProps) {
  const [text, setText] = useState('');
  const [hasText, setHasText] = useState(false);
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Its own timer: a shared one would let other callers swallow this one's update.
  const [debounce] = useState(() => createDebouncer(HAS_TEXT_DELAY_MS));

  useEffect(() => () => debounce.cancel(), [debounce]);

  const change = (next: string) => {
    setText(next);
    debounce(() => setHasText(next !== ''));
  };

  useEffect(() => {
    const subscription = GlobalEventBus.on(MentionEvent, ({ value }) => {
      if (value === '') return;
      setText((old) => {
        const next = withMention(old, value);
        debounce(() => setHasText(next !== ''));
        return next;
      });
      field.current?.focus();
    });
    return () => subscription.cancel();
  }, [debounce]);

  // The field grows with its text up to its limit, then scrolls.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, MAX_FIELD_HEIGHT)}px`;
  }, [text]);

  // The field empties as the text goes, so what is typed meanwhile stays; a refused text comes back before it.
  const submit = async () => {
    if (sending) return;
    const sent = text;
    setSending(true);
    change('');
    let went = false;
    try {
      went = await onSend(sent);
    } finally {
      setSending(false);
      if (!went) {
        setText((typed) => {
          const next = sent + typed;
          debounce(() => setHasText(next !== ''));
          return next;
        });
      }
    }
  };

  // Soft keyboards send no backspace key, only the input event, so the whole mention goes there. React's
  // own before-input event carries typed characters only, never a deletion: the field's native one does.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const beforeInput = (event: InputEvent) => {
      if (event.inputType !== 'deleteContentBackward') return;
      const deleted = wholeMentionDeletion(element.value, element.selectionStart, element.selectionEnd);
      if (deleted === null) return;
      event.preventDefault();
      setText(deleted.text);
      debounce(() => setHasText(deleted.text !== ''));
      requestAnimationFrame(() => element.setSelectionRange(deleted.cursor, deleted.cursor));
    };
    element.addEventListener('beforeinput', beforeInput);
    return () => element.removeEventListener('beforeinput', beforeInput);
  }, [debounce]);

  const insertEmoji = (emoji: string) => {
    const element = field.current;
    const at = element?.selectionStart ?? text.length;
    const end = element?.selectionEnd ?? at;
    change(text.slice(0, at) + emoji + text.slice(end));
  };

  return (
    <div>
      {header}
    <div className={styles.bar}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        value={text}
        enterKeyHint="enter"
        aria-label="输入消息"
        onChange={(e) => {
          change(e.target.value);
          if (onMention && mentionTriggered(e.target.value)) onMention();
        }}
        onFocus={() => chatToolStore.disableToolArea()}
      />
      <button
        type="button"
        className={styles.icon}
        aria-label="表情"
        onClick={() => {
          field.current?.blur();
          chatToolStore.enableEmojiArea();
        }}
      >
        <SmileOutline />
      </button>
      {hasText ? (
        <div className={styles.send}>
          <AppButton label="发送" width={50} height={25} textSize={12} disabled={sending} onPress={() => void submit()} />
        </div>
      ) : (
        <button
          type="button"
          className={styles.icon}
          aria-label="更多功能"
          onClick={() => {
            field.current?.blur();
            chatToolStore.enableToolArea();
          }}
        >
          <AddCircleOutline />
        </button>
      )}
    </div>
      {chatToolStore.emojiVisible && <EmojiPanel onPick={insertEmoji} />}
      {chatToolStore.toolVisible && <ChatToolPanel onAttachments={onAttachments} />}
    </div>
  );
});
