import type { JsonObject } from '@/im/wire/models/jsonValues';
import type { QueryMap } from '@/net/httpRequests';

/** One conversation's messages in a time range; times in the form of `historyTimeText`. */
export interface HistoryMessageQuery {
  /** The conversation's target: a user id or a group id. */
  toUserId: string;
  startTime: string;
  endTime: string;
  /** 1 single, 3 group. */
  conversationType: number;
  /** How many to return; the server's count replaces it before the list is asked for. */
  count: number | null;
}

export function historyQueryToJson(query: HistoryMessageQuery): JsonObject {
  return {
    ToUserId: query.toUserId,
    StartTime: query.startTime,
    EndTime: query.endTime,
    ConversationType: query.conversationType,
    Count: query.count,
  };
}

/** The same keys as query parameters; a missing count is left out. */
export function historyQueryParams(query: HistoryMessageQuery): QueryMap {
  const params: QueryMap = { ToUserId: query.toUserId, StartTime: query.startTime, EndTime: query.endTime, ConversationType: query.conversationType };
  if (query.count !== null) params.Count = query.count;
  return params;
}
