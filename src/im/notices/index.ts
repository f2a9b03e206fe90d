export { createNoticeHandler, noticeHandler, appNoticeDeps } from './noticeHandler';
export type { NoticeDeps } from './noticeDeps';
export { receiveGroupNotice, readGroupNotice, GroupNoticeRefreshEvent } from './receiveGroupNotice';
export { receiveSystemNotice, MESSAGE_CENTRE_ID, MESSAGE_CENTRE_TITLE } from './receiveSystemNotice';
export { groupNoticeOutcome } from './groupNoticeText';
