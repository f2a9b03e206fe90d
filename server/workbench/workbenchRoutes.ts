/*
 * Registers the workbench's HTTP calls on a Fastify app. Each handler runs inside a wrapper that
 * first resolves the session's user, then checks its own input and reads or writes the shared book
 * under that user's id. Refused input is answered with an ordinary body whose Success is false;
 * only a missing user sets an HTTP status here. Favourites are kept as bare process codes and
 * joined with their templates when they are read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { TEMPLATES, templateOfCode } from '../bpm/templates';
import { integerIn, isRecord, trimmedText } from '../http/bodyFields';
import { failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { UserRecord } from '../models';
import { crowdMenus } from './processMap';
import { buildMenuTree } from './menuTree';
import { GROUPS, type GroupKey, type WorkbenchBook } from './WorkbenchBook';

/** Rows one user keeps in one group; the app keeps far fewer. */
export const MAX_ROWS_PER_GROUP = 200;
/**
 * Counted on the list as sent, before repeats are dropped.
 */
export const MAX_FAVOURITES = 100;
const MAX_TEXT = 100;

/**
 * Keyed by GroupKey, so a new group does not compile until it has its own message.
 */
const REPEATED: Readonly<Record<GroupKey, string>> = { mobile_commonlyUsed: '已经在常用列表,无法重复设置！', mobile_recentlyUsed: '已在最近使用列表中' };

/** A refusal the app shows: a repeat, a bad value. */
const refused = (message: string) => ({ Success: false, Code: '400', Msg: message, Result: null });

/**
 * An overlong text becomes null instead of being cut: 100 characters pass, 101 do not.
 */
const textIn = (value: unknown) => {
  const text = trimmedText(value);
  return text !== null && text.length <= MAX_TEXT ? text : null;
};

/** The workbench's calls: the menu tree, each user's own menu rows and his favourite flows of the engine. */
export function workbenchRoutes(app: FastifyInstance, backend: Backend, book: WorkbenchBook): void {
  // The user is looked up again on each request, so a vanished account gets 401 before the handler
  // runs. What the handler returns becomes the reply body.
  const asUser = (handler: (user: UserRecord, request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(request, backend.data);
    if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    return handler(user, request);
  };
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

  // The whole tree: the app keeps what the user's codes open.
  app.get('/api/users/Menu', asUser((user) => {
    const items = buildMenuTree(book.crowd.has(user.info.UserId) ? crowdMenus() : []);
    return success({ TotalCount: items.length, Items: items });
  }));

  app.get('/api/users/UserMenu/GetAll', asUser((user, request) => {
    // The search narrows an untyped query value to a GroupKey; a missing or repeated parameter
    // matches nothing.
    const group = GROUPS.find((known) => known === query(request).GroupKey);
    if (!group) return refused('GroupKey 无效');
    const items = book.rowsOf(user.info.UserId, group);
    // The owner's id is stripped from each row before it is sent.
    return success({ TotalCount: items.length, Items: items.map(({ UserId: _owner, ...row }) => row) });
  }));

  app.post('/api/users/UserMenu/Insert', asUser((user, request) => {
    // A body that is no object becomes an empty one, so the checks below refuse it instead of
    // throwing.
    const body = isRecord(request.body) ? request.body : {};
    const urlOrKey = textIn(body.UrlOrKey);
    const menuName = textIn(body.MenuName);
    const group = GROUPS.find((known) => known === body.GroupKey);
    // A missing or null Sort counts as 0; null marks a bad value, which is why the test below
    // compares with null and not by truthiness.
    const sort = integerIn(body.Sort ?? 0, 0, 100_000);
    if (urlOrKey === null || menuName === null || !group || sort === null) return refused('菜单信息不完整');
    // A user lists only menus he may open.
    if (!user.permissions.includes(urlOrKey)) return refused('没有该菜单的权限');
    const rows = book.rowsOf(user.info.UserId, group);
    // Only the same key under the same name is a repeat. This comes before the limit, so a repeat
    // in a full group still gets the repeat message.
    if (rows.some((row) => row.UrlOrKey === urlOrKey && row.MenuName === menuName)) return refused(REPEATED[group]);
    if (rows.length >= MAX_ROWS_PER_GROUP) return refused(`最多保存 ${MAX_ROWS_PER_GROUP} 条`);
    const row = book.add({ UserId: user.info.UserId, UrlOrKey: urlOrKey, MenuName: menuName, GroupKey: group, Sort: sort });
    return success(row.Id);
  }));

  // Only the caller's own rows: another's id deletes nothing.
  app.delete('/api/users/UserMenu/Delete', asUser((user, request) => {
    const text = query(request).id;
    // At most nine digits, so the number stays exact; "-1", "12a" and an empty text are refused.
    const id = typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
    if (id === null) return refused('id 无效');
    return success(book.remove(user.info.UserId, id));
  }));

  app.post('/api/bpm/ProcessInfo/AddWorkflowFavorite', asUser((user, request) => {
    const codes = isRecord(request.body) ? request.body.ProcessCodes : undefined;
    if (!Array.isArray(codes) || codes.length > MAX_FAVOURITES || !codes.every((code) => typeof code === 'string')) return refused('ProcessCodes 须为流程编码的列表');
    // The digits test runs before Number, which would otherwise read "1e3" as 1000.
    const unknown = codes.find((code) => !/^\d{1,9}$/.test(code) || !templateOfCode(Number(code)));
    // Compared with undefined because the code found may be an empty string, which is falsy but
    // still has to be refused.
    if (unknown !== undefined) return refused(`流程不存在：${String(unknown)}`);
    // The Set keeps first occurrences in order: 1005, 1002, 1005 becomes 1005, 1002.
    book.setFavourites(user.info.UserId, [...new Set(codes as string[])]);
    return success(null);
  }));

  app.get('/api/bpm/ProcessInfo/GetMyFavoriteWorkflow', asUser((user) => success(book.favouritesOf(user.info.UserId).flatMap((code) => {
    // Stored codes are strings, so the template's code is converted for the comparison; a code
    // without a template is left out of the answer.
    const template = TEMPLATES.find((t) => String(t.processCode) === code);
    return template ? [{ Id: String(template.processId), Name: template.name, ProcessCode: code, Icon: '', CustomName: template.customName, Url: template.customName, FormCreateWay: template.formCreateWay }] : [];
  }))));
}
