/*
 * Connects the chat routes with their page components without loading the pages up front. Each
 * page is wrapped in a lazy component whose code is fetched when it is first rendered. Binding
 * hands these wrappers to the route objects, so it has to run before such a route is opened.
 */
import { lazy } from 'react';
import { chatRoutes } from '@/im/routing/routes';

/**
 * React's lazy expects a module with a default export, while these pages are named exports, so
 * each import is reshaped into an object with a default field.
 */
const GroupChatSettingsPage = lazy(() => import('./GroupChatSettingsPage').then((m) => ({ default: m.GroupChatSettingsPage })));
const SingleChatSettingsPage = lazy(() => import('./SingleChatSettingsPage').then((m) => ({ default: m.SingleChatSettingsPage })));
const GroupMemberListPage = lazy(() => import('./GroupMemberListPage').then((m) => ({ default: m.GroupMemberListPage })));
const RemoveMembersPage = lazy(() => import('./RemoveMembersPage').then((m) => ({ default: m.RemoveMembersPage })));
const MemberChoicePage = lazy(() => import('./MemberChoicePage').then((m) => ({ default: m.MemberChoicePage })));
const OwnerTransferPage = lazy(() => import('./OwnerTransferPage').then((m) => ({ default: m.OwnerTransferPage })));
/**
 * Both editors come from one module, so opening the first also brings in the code of the second.
 */
const GroupNameEditorPage = lazy(() => import('./GroupEditorPages').then((m) => ({ default: m.GroupNameEditorPage })));
const AnnouncementEditorPage = lazy(() => import('./GroupEditorPages').then((m) => ({ default: m.AnnouncementEditorPage })));
/**
 * This page and the history search live in sibling folders but are bound here with the group
 * pages.
 */
const MessageCentrePage = lazy(() => import('../messageCentre/MessageCentrePage').then((m) => ({ default: m.MessageCentrePage })));
const ChatHistoryRecordsPage = lazy(() => import('../history/ChatHistoryRecordsPage').then((m) => ({ default: m.ChatHistoryRecordsPage })));
const ReportPage = lazy(() => import('./ReportPage').then((m) => ({ default: m.ReportPage })));

/** Puts the chat settings, member, editor, history search, report and message centre pages behind their routes; the session's start calls it. */
export function bindGroupPages(): void {
  // The pages take their props type from their route, so a route and its page have to stay paired.
  // OwnerTransferPage, for example, reads the userList that groupChatOwnerTransferPage carries.
  chatRoutes.groupChatSetting.bind(GroupChatSettingsPage);
  chatRoutes.singleChatSetting.bind(SingleChatSettingsPage);
  chatRoutes.groupChatEmpListPage.bind(GroupMemberListPage);
  // The route for choosing several members leads to the removal page, and the one below, for a
  // single member, to the search page.
  chatRoutes.groupChatMultipleChooseEmpPage.bind(RemoveMembersPage);
  chatRoutes.groupChatSingleChooseEmpPage.bind(MemberChoicePage);
  chatRoutes.groupChatOwnerTransferPage.bind(OwnerTransferPage);
  chatRoutes.groupChatNamePage.bind(GroupNameEditorPage);
  chatRoutes.groupChatAnnouncementPage.bind(AnnouncementEditorPage);
  chatRoutes.reportPage.bind(ReportPage);
  chatRoutes.messageCenterPage.bind(MessageCentrePage);
  chatRoutes.chatHistoryRecords.bind(ChatHistoryRecordsPage);
}
