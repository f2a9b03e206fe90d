import { forwardRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { ConversationRow } from './ConversationRow';
import type { ConversationRowModel } from './conversationRows';
import styles from './ConversationListPage.module.css';

/** The rows on screen only, however many conversations there are. */
export const ConversationList = forwardRef<VirtuosoHandle, { rows: readonly ConversationRowModel[] }>(function ConversationList({ rows }, ref) {
  return (
    <Virtuoso
      ref={ref}
      className={styles.list}
      data-testid="chat_page_list"
      data={rows}
      computeItemKey={(_, row) => row.key}
      itemContent={(_, row) => <ConversationRow row={row} />}
    />
  );
});
