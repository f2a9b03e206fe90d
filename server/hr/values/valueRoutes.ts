/*
 * Registers the HTTP routes for corporate-value records and for the list of employees who can be
 * named in them. Reads filter the ValueBook by caller or enterprise; writes pass the whole body
 * through formOf, which returns the practitioner and the content or throws a Refusal. Changes to
 * an existing record go through ownDraftOf first, so the book, which checks nothing itself, gets a
 * record the caller may change. Employees are built anew from the backend's users on each request,
 * whereas records keep the details copied when they were written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { isRecord } from '../../http/bodyFields';
import { success } from '../../http/envelope';
import type { UserInfo } from '../../models';
import { asCaller, formText, optionalFilter, ownDraft, pageOf, pictureOf, picturesFor, type Query, Refusal, wholeNumber } from '../programmes/programmeChecks';
import { type HrEmployee, hrEmployeeOf, type StoredValue, type ValueBook, type ValueContent, valueJson } from './ValueBook';

const MOST_PICTURES = 9;
/**
 * The exact shape toISOString gives for years of four digits, with milliseconds and Z; times with
 * an offset do not match.
 */
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * The round trip catches times that parse but roll over: 2026-11-20T24:00:00.000Z has the right
 * shape, yet comes back as 2026-11-21T00:00:00.000Z and is refused. The NaN test must stand before
 * it, because toISOString throws a RangeError on an invalid date.
 */
function practiceTimeOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Refusal(400, '践行时间不可为空');
  if (!UTC_TIME.test(value) || Number.isNaN(Date.parse(value)) || new Date(value).toISOString() !== value) throw new Refusal(400, '践行时间应为 UTC 时间');
  return value;
}

/** The employees a record may name as practitioner: the enterprise's members and the tests' extras. */
export function employeesOf(backend: Backend, book: ValueBook, enterpriseId: number): HrEmployee[] {
  const members = backend.data.users.filter((user) => user.info.EnterpriseId === enterpriseId).map((user) => hrEmployeeOf(user.info));
  // Extras come after the members, so when two share an Id, a find by Id returns the member.
  return [...members, ...book.extraEmployees.filter((employee) => employee.EnterpriseId === enterpriseId)];
}

/** Corporate values: lists of one's own, any of the enterprise by id, changes only to one's own drafts. */
export function valueRoutes(app: FastifyInstance, backend: Backend, book: ValueBook): void {
  const idOf = (request: FastifyRequest) => wholeNumber((request.query as Query).id, 'id', 1, 1_000_000_000);
  // A record of another enterprise is answered like a missing one, so its existence is not
  // revealed.
  const ofEnterprise = (caller: UserInfo, id: number) => {
    const record = book.byId(id);
    if (!record || record.EnterpriseId !== caller.EnterpriseId) throw new Refusal(404, '价值观记录不存在');
    return record;
  };
  const ownDraftOf = (caller: UserInfo, id: number) => ownDraft(ofEnterprise(caller, id), (record) => record.CreatorId === caller.UserId, (record) => record.Status === 1);

  // Reads the form for both adding and updating; held is the record being changed, or null for a
  // new one. It changes nothing in the book, so a refusal at any step leaves no partial write.
  const formOf = (request: FastifyRequest, caller: UserInfo, held: StoredValue | null): { practitioner: HrEmployee; content: ValueContent } => {
    const body = request.body;
    if (!isRecord(body)) throw new Refusal(400, '请求内容必须是 JSON 对象');
    // The form must name the caller himself. The number is just compared: what add stores comes
    // from the caller, not from the body.
    if (body.JobNo !== caller.JobNo) throw new Refusal(403, '身份与登录用户不符');
    const employeeId = wholeNumber(body.EmployeeId, '践行人', 1, 1_000_000_000);
    // The search covers the caller's enterprise alone, so an employee Id from another one is
    // refused like an unknown one.
    const practitioner = employeesOf(backend, book, caller.EnterpriseId).find((employee) => employee.Id === employeeId);
    if (!practitioner) throw new Refusal(400, '请选择本企业的践行人！');
    if (typeof body.FileIds !== 'string' || body.FileIds.length > 5_000) throw new Refusal(400, 'FileIds 应为文本');
    const stored = picturesFor(backend, request, caller, held ? held.FileIds.split(',') : []);
    // Splitting an empty string gives one empty entry rather than none, so a form without pictures
    // is handled apart.
    const pictures = body.FileIds === '' ? [] : body.FileIds.split(',').map((address) => pictureOf(address, '图片', stored, true));
    // Nine different pictures pass; a tenth, or the same one twice, is refused. Duplicates are
    // sought among the results of pictureOf, the values that get stored.
    if (pictures.length > MOST_PICTURES || new Set(pictures).size !== pictures.length) throw new Refusal(400, `图片最多 ${MOST_PICTURES} 张且不可重复`);
    const content = formText(body.Content, '事件说明', 4000);
    // Trimmed for this test alone; what is stored is the text as formText returned it.
    if (content.trim() === '') throw new Refusal(400, '请填写内容！');
    return {
      practitioner,
      content: {
        Title: formText(body.Title, '标题', 20),
        Content: content,
        PracticeTime: practiceTimeOf(body.PracticeTime),
        PracticeLocation: formText(body.PracticeLocation, '践行地点', 40),
        PositiveImpact: formText(body.PositiveImpact, '积极影响', 4000),
        FileIds: pictures.join(','),
        Status: wholeNumber(body.Status, 'Status', 1, 2),
        CorporateValueType: wholeNumber(body.CorporateValueType, '价值观类型', 1, 4),
      },
    };
  };

  app.get('/api/hr/CorporateValue/GetCorporateValueList', asCaller(backend, (caller, request) => {
    const query = request.query as Query;
    const status = optionalFilter(query.Status);
    // Query values are text, so the filter is compared as '1' or '2', and the record's number is
    // turned into text below.
    if (status !== null && status !== '1' && status !== '2') throw new Refusal(400, 'Status 应为 1 或 2');
    const { skip, take } = pageOf(query);
    const own = book.all.filter((record) => record.CreatorId === caller.UserId && record.EnterpriseId === caller.EnterpriseId && (status === null || String(record.Status) === status));
    // The total is counted before paging. With four matches, skip 0 and take 3, the fourth, third
    // and second are sent and TotalCount is 4.
    return success({ TotalCount: own.length, Items: [...own].reverse().slice(skip, skip + take).map(valueJson) });
  }));

  app.get('/api/hr/CorporateValue/GetCorporateValueById', asCaller(backend, (caller, request) => success(valueJson(ofEnterprise(caller, idOf(request))))));

  app.get('/api/hr/CorporateValue/PublicCorporateValue', asCaller(backend, (caller, request) => {
    // Publishing sets Status to 2, after which the record no longer meets the draft condition in
    // ownDraftOf.
    book.publish(ownDraftOf(caller, idOf(request)));
    return success(true);
  }));

  app.delete('/api/hr/CorporateValue/DeleteCorporateValueById', asCaller(backend, (caller, request) => {
    book.remove(ownDraftOf(caller, idOf(request)));
    return success(true);
  }));

  app.post('/api/hr/CorporateValue/AddCorporateValue', asCaller(backend, (caller, request) => {
    // A new record must carry the number 0 as Id; a missing or null Id is refused. A body that is
    // no object falls through to formOf, which refuses it.
    if (isRecord(request.body) && request.body.Id !== 0) throw new Refusal(400, '新建的记录 Id 应为 0');
    const { practitioner, content } = formOf(request, caller, null);
    return success(book.add(caller, practitioner, content, new Date()).Id);
  }));

  app.post('/api/hr/CorporateValue/UpdateCorporateValue', asCaller(backend, (caller, request) => {
    // Right to the record is settled before the rest of the form is read, and formOf needs the
    // record for the pictures it already holds.
    const record = ownDraftOf(caller, wholeNumber(isRecord(request.body) ? request.body.Id : undefined, 'Id', 1, 1_000_000_000));
    const { practitioner, content } = formOf(request, caller, record);
    book.update(record, practitioner, content);
    return success(record.Id);
  }));

  app.get('/api/hr/Employee/GetEmployeeInfos', asCaller(backend, (caller) => {
    const items = employeesOf(backend, book, caller.EnterpriseId);
    // The list is sent under Data, where the other routes here use Result.
    return { Success: true, Code: 200, Msg: '成功', Data: { Items: items, TotalCount: items.length } };
  }));
}
