import { noticeHandler } from '@/im/notices/noticeHandler';
import { localNotifier } from '@/im/notify';
import { InboundPipeline } from './InboundPipeline';

export { InboundPipeline, type InboundConnection, type InboundPipelineOptions, type NoticeHandler, type NoticeKind, messageFromDownStream } from './InboundPipeline';
export type { InboundNotifier, UnreadCounters } from './inboundSeams';

/** The app's pipeline, on the app's database, message store, connection and local notifications. */
export const inboundPipeline = new InboundPipeline({ notifier: localNotifier, notices: noticeHandler });
