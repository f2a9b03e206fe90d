/*
 * Registers the HTTP routes that list, read, create, change, publish and delete proposals. A
 * handler gets the caller from asCaller, checks query or body into typed values, and then calls
 * the ProposalBook it was given, which holds the state. A failed check throws a Refusal, so the
 * book is reached only with values that passed. Routes that change an existing proposal first find
 * it through the enterprise check and then the draft check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { isRecord } from '../../http/bodyFields';
import { success } from '../../http/envelope';
import type { UserInfo } from '../../models';
import { asCaller, formText, optionalFilter, ownDraft, pageOf, pictureOf, picturesFor, type Query, Refusal, wholeNumber } from '../programmes/programmeChecks';
import { type ProposalBook, type ProposalContent, proposalJson, type StoredProposal } from './ProposalBook';

/**
 * The largest number of eight digits: 99,999,999 passes and 100,000,000 is refused.
 */
const MOST_AMOUNT = 99_999_999;

/**
 * Numbers sent as text, NaN and fractions such as 1.5 fail the first test, so the range tests deal
 * with integers alone. Zero is accepted.
 */
const amountOf = (value: unknown, caption: string) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Refusal(400, `${caption}应为整数`);
  if (value < 0) throw new Refusal(400, '金额不可小于0');
  if (value > MOST_AMOUNT) throw new Refusal(400, `${caption}最多 8 位`);
  return value;
};

/** The form's checks again: nothing the app would not send is kept. */
function contentOf(body: unknown, request: FastifyRequest, backend: Backend, caller: UserInfo, held: StoredProposal | null): ProposalContent {
  if (!isRecord(body)) throw new Refusal(400, '请求内容必须是 JSON 对象');
  if (typeof body.IsPublish !== 'boolean') throw new Refusal(400, 'IsPublish 应为 true 或 false');
  // On an update the pictures the proposal already holds are passed along; a new proposal has none
  // to pass.
  const stored = picturesFor(backend, request, caller, held ? [held.ImproveBeforeImage, held.ImproveAfterImage] : []);
  const Status = wholeNumber(body.Status, '提案状态', 1, 3);
  // Status is read before this because the last argument depends on it: true for Status 3, false
  // for 1 and 2. The picture before the improvement passes true whatever the status.
  const ImproveAfterImage = pictureOf(body.ImproveAfterImage, '改善后的图片', stored, Status === 3);
  return {
    Name: formText(body.Name, '提案命题', 50),
    Type: wholeNumber(body.Type, '提案类型', 1, 6),
    Status,
    IsPublish: body.IsPublish,
    Explain: formText(body.Explain, '问题点说明', 1000),
    ImproveBeforeImage: pictureOf(body.ImproveBeforeImage, '改善前的图片', stored, true),
    ImproveAfterImage,
    ImplementPlan: formText(body.ImplementPlan, '实施方案', 1000),
    EstimatedIncome: amountOf(body.EstimatedIncome, '改善后的预估收益金额'),
    InputCosts: amountOf(body.InputCosts, '投入成本'),
  };
}

/**
 * Three outcomes: null for no filter, true or false for a filter. Callers must compare with null,
 * since a plain truth test would treat 'false' as no filter.
 */
const publishFilter = (value: string | undefined): boolean | null => {
  const filter = optionalFilter(value);
  if (filter === null) return null;
  if (filter !== 'true' && filter !== 'false') throw new Refusal(400, 'IsPublish 应为 true 或 false');
  return filter === 'true';
};

/** Proposals: lists of one's own, any of the enterprise by id, changes only to one's own drafts. */
export function proposalRoutes(app: FastifyInstance, backend: Backend, book: ProposalBook): void {
  const idOf = (request: FastifyRequest) => wholeNumber((request.query as Query).proposalId, 'proposalId', 1, 1_000_000_000);
  // An unknown id and an id of another enterprise get the same 404, so the answer does not reveal
  // that the other record exists.
  const ofEnterprise = (caller: UserInfo, id: number) => {
    const record = book.byId(id);
    if (!record || record.EnterpriseId !== caller.EnterpriseId) throw new Refusal(404, '提案不存在');
    return record;
  };
  // The enterprise check runs first, so a foreign id ends in 404 before creator or draft state is
  // looked at.
  const ownDraftOf = (caller: UserInfo, id: number) =>
    ownDraft(ofEnterprise(caller, id), (record) => record.CreatorId === caller.UserId, (record) => !record.IsPublish);

  app.get('/api/hr/Proposal/GetList', asCaller(backend, (caller, request) => {
    const query = request.query as Query;
    const published = publishFilter(query.IsPublish);
    const { skip, take } = pageOf(query);
    const own = book.all.filter((record) => record.CreatorId === caller.UserId && record.EnterpriseId === caller.EnterpriseId && (published === null || record.IsPublish === published));
    // Reversing gives newest first as long as the book lists proposals in the order they were
    // added. With five matches, skip 2 and take 2, the third and then the second are returned,
    // while TotalCount stays 5.
    const newestFirst = [...own].reverse();
    return success({ TotalCount: own.length, Items: newestFirst.slice(skip, skip + take).map(proposalJson) });
  }));

  app.get('/api/hr/Proposal/GetListById', asCaller(backend, (caller, request) => success(proposalJson(ofEnterprise(caller, idOf(request))))));

  app.post('/api/hr/Proposal/Create', asCaller(backend, (caller, request) => {
    // A null or absent Id passes. A body that is no object passes too and is refused by contentOf.
    if (isRecord(request.body) && request.body.Id !== null && request.body.Id !== undefined) throw new Refusal(400, '新建的提案不带 Id');
    const record = book.add(caller, contentOf(request.body, request, backend, caller, null), new Date());
    return success(record.Id);
  }));

  app.put('/api/hr/Proposal/Update', asCaller(backend, (caller, request) => {
    const body = request.body;
    const record = ownDraftOf(caller, wholeNumber(isRecord(body) ? body.Id : undefined, 'Id', 1, 1_000_000_000));
    // contentOf runs before book.update is entered, so a refused form leaves the stored proposal
    // as it was.
    book.update(record, contentOf(body, request, backend, caller, record), new Date());
    return success(record.Id);
  }));

  app.put('/api/hr/Proposal/Publish', asCaller(backend, (caller, request) => {
    book.publish(ownDraftOf(caller, idOf(request)));
    return success(true);
  }));

  app.delete('/api/hr/Proposal/Delete', asCaller(backend, (caller, request) => {
    book.remove(ownDraftOf(caller, idOf(request)));
    return success(true);
  }));
}
