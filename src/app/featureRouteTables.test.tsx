/*
 * Builds paths with buildRoutePath, resolves them on one router and compares the element that
 * comes back, so each row pins how a route turns its query into page props. The set-up binds the
 * same component to the routes of the listed tables and defines them on the shared router before
 * the first row runs. A row expects either exact props or the not-found page, and nothing is
 * rendered. The log sink swapped in during set-up feeds the last test and is put back at the end.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import { NotFoundPage } from '@/views/page/NotFoundPage';
import type { FeatureRoute } from '@/core/routes/FeatureRoute';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { buildRoutePath, type RouteParamInput } from '@/core/routes/routeQuery';
import { registerRoutes } from './registerRoutes';
import { sessionRouteModules } from './sessionRoutes';
import { Router } from '@/core/routes/Router';
import { chatRoutes } from '@/im/routing/routes';
import { contactsRoutes } from '@/contacts/routing/routes';
import { chatMemberRoutes } from '@/im/chatMemberRoutes';
import { emailRoutes } from '@/email/routing/emailRoutes';
import { enterpriseRoutes } from '@/account/routes';
import { pickerRoutes } from '@/contacts/routing/routes';
import { inventoryRoutes } from '@/hr/routes';
import { proposalRoutes } from '@/hr/routes';
import { registrationRoutes } from '@/account/routes';
import { scheduleRoutes } from '@/calendar/routing/scheduleRoutes';
import { searchRoutes } from '@/contacts/routing/routes';
import { vacationRoutes } from '@/hr/routes';
import { valuesRoutes } from '@/hr/routes';
import { workRoutes } from '@/workbench/routing/routes';
import { bpmRoutes } from '@/bpm/routing/bpmRoutes';

/**
 * A string marks refusal because the other expectations are objects of props, so the identity
 * check in the test body cannot mistake one for the other.
 */
const NOT_FOUND = 'not found';
/**
 * Never called: the rows only look at the element's type and props, so one empty component can
 * stand in for the real pages.
 */
const Probe = () => null;
const router = new Router();
/**
 * Filled by the sink for the whole file and not emptied between tests, so an assertion on it has
 * to look for a line among others rather than compare the array.
 */
const logged: string[] = [];
/**
 * The type is taken from setLogSink's own parameter, so the value it returns can be passed
 * straight back to it.
 */
let restoreSink: Parameters<typeof setLogSink>[0];

beforeAll(() => {
  const tables = [
    searchRoutes, emailRoutes, workRoutes, inventoryRoutes, bpmRoutes, proposalRoutes, contactsRoutes, chatRoutes, enterpriseRoutes,
    vacationRoutes, pickerRoutes, chatMemberRoutes, scheduleRoutes, valuesRoutes, registrationRoutes,
  ];
  // Each table is an object of routes; Object.values lists its entries and flatMap joins the lists
  // one level deep, so a route added to a listed table is bound without a change here.
  for (const route of tables.flatMap<FeatureRoute<object>>(Object.values)) route.bind(Probe);
  registerRoutes(router);
  // The start list in featureRouteModules has no chat module; the session's modules are defined
  // here by hand, on the same router, as no session starts in this test.
  for (const module of sessionRouteModules) module.defineRoutes(router);
  restoreSink = setLogSink((line) => logged.push(line));
});
afterAll(() => setLogSink(restoreSink));

const employee = { UserId: 7, Name: '王小明' };
const group = { GroupId: 'g1', GroupName: '项目组' };
const conversation = { TargetId: 'g1', ConversationType: 3 };
const item = { key: 'm1', userId: '7', content: '你好', isMe: false, isMale: true, status: 2 };
/**
 * What the reader is expected to make of the six fields above: missing texts become '', flags
 * false, readCount 0, both type numbers 1 and groupId null. The refusal rows show that defaults
 * cover absence only: a present isMe of null or a readCount of '2' is not repaired.
 */
const itemRead = {
  ...item,
  jobNo: '', name: '', avatarUrl: '', dateTime: '', checked: false, ref: false, isRead: false,
  readCount: 0, contentType: 1, conversationType: 1, groupId: null,
};
const recordContent = { Title: '群聊的聊天记录', MessageIds: ['1'] };

const path = (name: string, params?: RouteParamInput) => buildRoutePath(name, params);

// Absent and unreadable values differ by route. For email/msgListPage an absent unread gives true
// but 'yes' gives false; for calendar/detail an id of 'abc' gives 0 while no id is not found; for
// values/values_detail_page an id of 'x' is not found. An employee sent as plain JSON, without
// encodeRouteParam, is refused too. The prop may also be named differently from the query key:
// vacation/attendanceRecord reads clockInRecord into date.
it.each<[string, object | typeof NOT_FOUND]>([
  [path('search/search_page'), {}],
  [path('email/msgListPage'), { title: '邮件列表', unread: true }],
  [path('email/msgListPage', { title: '收件箱', unread: 'yes' }), { title: '收件箱', unread: false }],
  [path('email/replyEmail', { barName: '回复' }), { mailId: 0, barName: '回复' }],
  [path('email/replyEmail', { mailId: 5 }), NOT_FOUND],
  [path('email/detail', { mailId: 3 }), { mailId: 3, index: undefined }],
  [path('email/detail', { mailId: '3a' }), NOT_FOUND],
  [path('work/FlowPagePath', { startUrl: 'https://host/flow?id=1' }), { startUrl: 'https://host/flow?id=1', name: '' }],
  [path('work/FlowPagePath', { name: '请假' }), NOT_FOUND],
  [path('work/flowRecordPage'), { folio: '' }],
  [path('work/inventory_execute'), { id: 0 }],
  [path('proposal/proposal_write_page'), { id: undefined }],
  [path('proposal/proposal_detail_page', { id: 9 }), { id: 9 }],
  [path('proposal/proposal_detail_page'), NOT_FOUND],
  [path('contacts/contactsProfile', { employee: encodeRouteParam(employee) }), { employee: expect.objectContaining({ ...employee, canItBeDelete: true }), comeFrom: undefined }],
  [path('contacts/contactsProfile', { employee: JSON.stringify(employee) }), NOT_FOUND],
  [
    path('chat/group_chat_group_page', { param: encodeRouteParam({ groupId: 'g1', groupName: '项目组' }) }),
    { groupId: 'g1', groupName: '项目组' },
  ],
  [path('chat/group_chat_group_page', { param: encodeRouteParam({ groupId: 'g1' }) }), NOT_FOUND],
  [
    path('chat/group_chat_emp_list_page', { chatModels: [{ UserId: 7 }], userList: [employee] }),
    { chatModels: [{ UserId: 7 }], userList: [employee] },
  ],
  [path('chat/group_chat_emp_list_page', { userList: [employee] }), NOT_FOUND],
  [path('chat/group_chat_setting', { groupId: 'g1' }), { groupId: 'g1' }],
  [
    path('chat/group_chat_name_page', {
      chatGroupList: encodeRouteParam(group),
      conversation: encodeRouteParam(conversation),
    }),
    { chatGroupList: group, conversation },
  ],
  [path('chat/group_chat_announcement_page', { chatGroupList: encodeRouteParam(group) }), NOT_FOUND],
  [
    path('chat/group_chat_multiple_choose_emp_page', { userList: [employee], headTitle: '选择成员' }),
    { userList: [employee], headTitle: '选择成员' },
  ],
  [path('chat/group_chat_single_choose_emp_page', { userList: [7] }), NOT_FOUND],
  [path('chat/group_chat_owner_transfer_page', { userList: [] }), { userList: [] }],
  [
    path('chat/single_chat_page', { param: encodeRouteParam({ targetId: '7', targetName: '王小明' }) }),
    { targetId: '7', targetName: '王小明' },
  ],
  [path('chat/single_chat_setting'), NOT_FOUND],
  [
    path('chat/chat_records_page', { recordContent: JSON.stringify({ content: JSON.stringify(recordContent) }) }),
    { recordContent },
  ],
  [path('chat/chat_records_page', { recordContent: JSON.stringify({ content: recordContent }) }), { recordContent }],
  [path('chat/chat_records_page', { recordContent: JSON.stringify({ Title: 'x' }) }), NOT_FOUND],
  [path('chat/chat_history_records', { conversation: encodeRouteParam(conversation) }), { conversation }],
  [path('chat/group_message_receipt_page', { chatModel: encodeRouteParam(item) }), { chatModel: itemRead }],
  [path('chat/group_message_receipt_page', { chatModel: encodeRouteParam({ ...item, isMe: null }) }), NOT_FOUND],
  [path('chat/group_message_receipt_page', { chatModel: encodeRouteParam({ ...item, readCount: '2' }) }), NOT_FOUND],
  [path('register/enterprise_join_page'), { have: '' }],
  [path('register/enterprise_set_information_page', { have: '1' }), { have: '1' }],
  [path('register/enterprise_success_page'), { title: '' }],
  [path('register/enterprise_join_message_page', { iCode: 'AB12' }), { iCode: 'AB12' }],
  [
    path('vacation/clockInRecord', { clockInRecord: '2024-05-01', employeeId: '7' }),
    { clockInRecord: '2024-05-01', employeeId: '7' },
  ],
  [path('vacation/clockInRecord', { clockInRecord: '2024-05-01' }), NOT_FOUND],
  [path('vacation/attendanceRecord', { clockInRecord: '2024-05-01' }), { date: '2024-05-01' }],
  [path('vacation/attendanceRecord'), { date: '' }],
  [path('vacation/attendanceRecord', { clockInRecord: '5-1' }), NOT_FOUND],
  [path('vacation/monthReportDetails', { reportTimes: '2024-05' }), { reportTimes: '2024-05' }],
  [path('vacation/monthReportDetails'), NOT_FOUND],
  [
    path('widget/employees_multiple_page'),
    { forward: false, clear: false, multiple: true, ourCompany: undefined },
  ],
  [
    path('widget/employees_multiple_page', { forward: 'yes', clear: true, multiple: false, ourCompany: true }),
    { forward: false, clear: true, multiple: false, ourCompany: true },
  ],
  [path('widget/text_show_page'), { content: '' }],
  [path('widget/chat_members_show_page', { chatModels: [item] }), { chatModels: [itemRead] }],
  [path('widget/chat_members_show_page'), NOT_FOUND],
  [path('calendar/detail', { id: 'abc' }), { id: 0 }],
  [path('calendar/detail', { id: 12 }), { id: 12 }],
  [path('calendar/detail'), NOT_FOUND],
  [path('values/values_write_page', { id: 4 }), { id: 4 }],
  [path('values/values_detail_page', { id: 'x' }), NOT_FOUND],
])('%s gives %j', (opened, expected) => {
  const page = router.resolve(opened).page as ReactElement;
  if (expected === NOT_FOUND) {
    // The bare path must still match a route, which shows the refusal came from the parameters and
    // not from a mistyped path. For 'email/replyEmail?mailId=5' the split leaves
    // 'email/replyEmail', which is defined but lacks its barName.
    expect(router.match(opened.split('?', 1)[0])).toBeDefined();
    // Otherwise type and props are compared as one pair, so a failure shows both. toEqual treats
    // an undefined property like an absent one: { mailId: 3, index: undefined } also accepts props
    // without index.
    expect(page.type).toBe(NotFoundPage);
  } else expect([page.type, page.props]).toEqual([Probe, expected]);
});

it('logs the decoded chat models before reading them', () => {
  router.resolve(path('widget/chat_members_show_page', { chatModels: [item] }));
  // The expected text holds item as it was sent, with its six keys in their order, and not
  // itemRead. Logging after the defaults were filled in would therefore break this, as would any
  // change to the spacing in the line.
  expect(logged).toContain(`_transChatModels chatModels ->  e  ${JSON.stringify([item])}`);
});
