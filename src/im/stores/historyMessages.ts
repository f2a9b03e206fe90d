import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import type { HistoryMessageQuery } from '@/im/services/historyQuery';
import { withoutRecalledMessages } from '@/im/services/recalledMessages';
import type { ConversationApi } from './conversationApi';
import { askReported } from './reportedCall';

/** The range's count first, then that many messages, without those a recall in the list takes back. */
export async function loadHistoryMessages(api: ConversationApi, query: HistoryMessageQuery): Promise<ServerMessage[]> {
  const count = await askReported('getHistoryMessages', () => api.queryMessagesCountByDate(query));
  if (!count) return [];
  const history = await askReported('getHistoryMessages', () => api.getHistoryMessage({ ...query, count: count.result }));
  return withoutRecalledMessages(history?.result ?? []);
}
