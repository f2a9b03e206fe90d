/*
 * Draws the notices held by a MessageCentreState and ties that state to the page's life. On
 * showing, the state clears the counters and loads the list; while the page is up, a
 * MessageCentreEvent loads it again; on leaving, the conversation list is told. A tap on a card
 * goes back to the state, which marks it read and decides where it leads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ConversationListEvent, GlobalEventBus, MessageCentreEvent } from '@/core/events/GlobalEventBus';
import { PageAppBar } from '@/views/page/PageAppBar';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { MessageCentreState } from './MessageCentreState';
import styles from './MessageCentrePage.module.css';

/** "消息中心": the business systems' notices by minute, newest first. */
export const MessageCentrePage = observer(function MessageCentrePage() {
  // Created lazily once per page, so re-renders keep the same state and the effect below runs
  // again only for a new one.
  const [state] = useState(() => new MessageCentreState());
  useEffect(() => {
    void state.open();
    const subscription = GlobalEventBus.on(MessageCentreEvent, (event) => {
      // An event carrying false is ignored. A reload replaces the list but does not repeat the
      // clearing of counters that open does.
      if (event.value) void state.getAllMessages();
    });
    return () => {
      subscription.cancel();
      // Fired on leaving, after the centre may have changed its conversation's unread count in the
      // store.
      GlobalEventBus.fire(new ConversationListEvent(true));
    };
  }, [state]);
  // The list starts empty, so the placeholder also shows until the first load ends. A tapped card
  // loses its dot because the state swaps in a copy of the outer array, which is what the observer
  // notices; changing isRead alone would not redraw it.
  return (
    <div className={styles.page}>
      <PageAppBar title="消息中心" />
      {state.chatMessageList.length === 0 ? (
        <NoDataView text="暂无新的审批消息" imageSize={120} />
      ) : (
        <div className={styles.list}>
          {state.chatMessageList.map((group) => (
            <section key={group.time} aria-label={group.time}>
              <div className={styles.time}>{group.time}</div>
              {group.notices.map((card, index) => (
                <button key={card.notice.messageId ?? index} type="button" className={styles.card} onClick={() => void state.openSystemNotice(card)}>
                  <span className={styles.title}>
                    {card.content.notice.title}
                    {!card.notice.isRead && <span className={styles.dot} aria-label="未读" />}
                  </span>
                  <span className={styles.content}>{card.content.notice.content}</span>
                  <span className={styles.more}>
                    查看详情
                    <svg viewBox="0 0 24 24" aria-hidden="true">
                      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
                    </svg>
                  </span>
                </button>
              ))}
            </section>
          ))}
        </div>
      )}
    </div>
  );
});
