/** Each member's value is its wire code. */
export const MessageContentType = {
  notSpecified: 0,
  text: 1,
  image: 2,
  file: 3,
  withdraw: 8,
  readReceipt: 9,
  groupAnnouncement: 14,
  chatRecord: 41,
  replyInfo: 42,
  combination: 43,
  video: 44,
} as const;
export type MessageContentTypeName = keyof typeof MessageContentType;
/**
 * The type shares its name with the constant above and is the union of its codes, so a plain 2 is
 * accepted where an image is meant.
 */
export type MessageContentType = (typeof MessageContentType)[MessageContentTypeName];

const NOT_SPECIFIED_NAME = 'notSpecified';

/**
 * notSpecified has no entry: objectNameOf supplies its name as the fallback, so reading that name
 * back finds nothing and gives notSpecified again.
 */
const OBJECT_NAMES: ReadonlyMap<MessageContentType, string> = new Map([
  [MessageContentType.text, 'RC:TxtMsg'],
  [MessageContentType.image, 'RC:ImgMsg'],
  [MessageContentType.file, 'RC:FileMsg'],
  [MessageContentType.withdraw, 'RC:RcCmd'],
  [MessageContentType.readReceipt, 'RC:ReadNtf'],
  [MessageContentType.groupAnnouncement, 'RC:GrpNtf'],
  [MessageContentType.chatRecord, 'RC:ChatRecord'],
  [MessageContentType.replyInfo, 'RC:ReplyInfo'],
  [MessageContentType.combination, 'RC:Combination'],
  [MessageContentType.video, 'RC:VideoMsg'],
]);
/**
 * Derived from the map above, so both directions stay in step. Object names must be unique; of two
 * equal ones the later would win.
 */
const TYPES_BY_OBJECT_NAME = new Map([...OBJECT_NAMES].map(([type, name]) => [name, type]));
/**
 * The keys are widened to number so that an unchecked code can be looked up.
 */
const CONTENT_TYPE_NAMES = new Map(Object.entries(MessageContentType).map(([name, code]) => [code as number, name]));

/** Raised for a code that no member carries; the caller decides what to do with the message. */
export class NoElementError extends Error {
  constructor(kind: string, code: number) {
    super(`No element: ${kind} ${code}`);
    // Without this the error would report itself as plain "Error".
    this.name = 'NoElementError';
  }
}

export function contentTypeFromCode(code: number): MessageContentType {
  // The codes have gaps, so membership is checked, not a range: 8 passes, 4 throws. The cast below
  // relies on this check.
  if (!CONTENT_TYPE_NAMES.has(code)) throw new NoElementError('MessageContentType', code);
  return code as MessageContentType;
}

/** Case-sensitive; anything unknown, "notSpecified" included, is notSpecified. */
export function contentTypeFromObjectName(objectName: string | null | undefined): MessageContentType {
  return TYPES_BY_OBJECT_NAME.get(objectName ?? '') ?? MessageContentType.notSpecified;
}

export function objectNameOf(type: MessageContentType): string {
  return OBJECT_NAMES.get(type) ?? NOT_SPECIFIED_NAME;
}

/**
 * Unlike objectNameOf this takes an unchecked number: 0 gives "notSpecified", while 4 throws
 * NoElementError.
 */
export function objectNameOfCode(code: number): string {
  return objectNameOf(contentTypeFromCode(code));
}

/** Sorts by wire code. */
export function compareContentTypes(a: MessageContentType, b: MessageContentType): number {
  return a - b;
}

/** "MessageContentType.image". */
export function contentTypeText(type: MessageContentType): string {
  return `MessageContentType.${CONTENT_TYPE_NAMES.get(type)}`;
}

/** Each member's value is its position. */
export const ConversationType = {
  notSpecified: 0,
  person: 1,
  discussionGroup: 2,
  group: 3,
  chatRoom: 4,
  customerService: 5,
  system: 6,
  officialAccount: 7,
  messageCenter: 8,
  offlineNotification: 9,
  upgrade: 10,
  assistant: 11,
} as const;
export type ConversationTypeName = keyof typeof ConversationType;
export type ConversationType = (typeof ConversationType)[ConversationTypeName];

/**
 * Its length, 12, is the upper bound for valid codes.
 */
const CONVERSATION_TYPE_NAMES = Object.keys(ConversationType) as ConversationTypeName[];

export function conversationTypeFromCode(code: number): ConversationType {
  // The range check works only while the codes run from 0 without a gap, so a new member must take
  // the next number. The integer test keeps out values such as 1.5.
  if (!Number.isInteger(code) || code < 0 || code >= CONVERSATION_TYPE_NAMES.length) throw new NoElementError('ConversationType', code);
  return code as ConversationType;
}

