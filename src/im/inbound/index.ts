export { InboundPipeline, type InboundConnection, type InboundPipelineOptions, type NoticeHandler, type NoticeKind, messageFromDownStream } from './InboundPipeline';
export type { InboundNotifier, UnreadCounters } from './inboundSeams';
export type { OpenChatView, ReadStatusSender } from './inboundContext';
export type { InboundConversations } from './inboundConversations';
