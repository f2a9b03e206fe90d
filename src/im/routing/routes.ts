/*
 * Builds the table of chat pages that can be opened by route, pairing a page path with a reader
 * where the page takes parameters. A reader receives the raw route parameters and returns the
 * named values for its page, using the shared parameter helpers and a few local ones for shapes
 * that recur here. The finished table is then turned into the route module, so a page added to the
 * table reaches the module without a second entry.
 */
import { chatMessageItemFromJson } from '@/im/wire/models/ChatMessageItem';
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { RouteParamError, readOptionalText, requireObject, requireText } from '@/core/routes/routeParams';
import type { RouteParams } from '@/core/routes/routeQuery';
import {
  type JsonObject,
  jsonObjectOf,
  requireJsonObject,
  requireJsonObjectList,
  requireTextField,
} from '@/core/routes/jsonParams';

/**
 * Parsing and the object conversion share one try, so a failure of either reaches the caller as a
 * RouteParamError that names the parameter and keeps the first error as its cause.
 */
function parseJsonObject(text: string, name: string): JsonObject {
  try {
    return jsonObjectOf(JSON.parse(text));
  } catch (error) {
    throw new RouteParamError(`parameter ${name} is not a JSON object`, { cause: error });
  }
}

/** A chat-record message's "content": an object, or a text holding one. */
function readRecordContent(params: RouteParams, name: string): JsonObject {
  // Up to two parses happen here: for the parameter {"content":"{\"a\":1}"} the first yields the
  // text {"a":1}, and the second turns that into an object. An inner text that fails to parse is
  // reported under the same parameter name.
  const content = parseJsonObject(requireText(params, name), name).content;
  return typeof content === 'string' ? parseJsonObject(content, name) : jsonObjectOf(content);
}

function groupAndConversation(params: RouteParams) {
  return {
    chatGroupList: requireJsonObject(params, 'chatGroupList'),
    conversation: requireJsonObject(params, 'conversation'),
  };
}

/**
 * Returns an object rather than the bare list, so it serves directly as a page's reader and can
 * also be spread beside further fields such as headTitle.
 */
function userList(params: RouteParams) {
  return { userList: requireJsonObjectList(params, 'userList') };
}

export const chatRoutes = {
  chatPage: featureRoute('chat/chat_page'),
  groupChatGroupPage: featureRoute('chat/group_chat_group_page', (params) => {
    // The two fields sit inside one JSON object called param, unlike the settings page, which
    // takes groupId as a parameter of its own.
    const param = requireJsonObject(params, 'param');
    return { groupId: requireTextField(param, 'groupId'), groupName: requireTextField(param, 'groupName') };
  }),
  groupChatEmpListPage: featureRoute('chat/group_chat_emp_list_page', (params) => ({
    chatModels: requireJsonObjectList(params, 'chatModels'),
    userList: requireJsonObjectList(params, 'userList'),
  })),
  groupChatSetting: featureRoute('chat/group_chat_setting', (params) => ({ groupId: requireText(params, 'groupId') })),
  groupChatNamePage: featureRoute('chat/group_chat_name_page', groupAndConversation),
  groupChatAnnouncementPage: featureRoute('chat/group_chat_announcement_page', groupAndConversation),
  groupChatMultipleChooseEmpPage: featureRoute('chat/group_chat_multiple_choose_emp_page', (params) => ({
    ...userList(params),
    headTitle: readOptionalText(params, 'headTitle'),
  })),
  groupChatSingleChooseEmpPage: featureRoute('chat/group_chat_single_choose_emp_page', userList),
  groupChatOwnerTransferPage: featureRoute('chat/group_chat_owner_transfer_page', userList),
  singleChatPage: featureRoute('chat/single_chat_page', (params) => {
    const param = requireJsonObject(params, 'param');
    return { targetId: requireTextField(param, 'targetId'), targetName: requireTextField(param, 'targetName') };
  }),
  singleChatSetting: featureRoute('chat/single_chat_setting', (params) => ({ targetId: requireText(params, 'targetId') })),
  chatRecordsPage: featureRoute('chat/chat_records_page', (params) => ({
    recordContent: readRecordContent(params, 'recordContent'),
  })),
  chatHistoryRecords: featureRoute('chat/chat_history_records', (params) => ({
    conversation: requireJsonObject(params, 'conversation'),
  })),
  chatRecentContactsPage: featureRoute('chat/chat_recent_contacts_page'),
  messageCenterPage: featureRoute('chat/message_center_page'),
  groupMessageReceiptPage: featureRoute('chat/group_message_receipt_page', (params) => ({
    chatModel: requireObject(params, 'chatModel', chatMessageItemFromJson),
  })),
  reportPage: featureRoute('chat/report_page'),
};

export const ChatRoutes = routeModuleOf(chatRoutes);

/** Pages their opener builds and hands what they show (appNavigator.pushPage): named beside the routes, with no address. */
export const chatOpenerPages = {
  mentionMemberPage: 'chat/mention_member_page',
} as const;
