/*
 * Builds the plain objects that describe a flow to a client, in two shapes: the portal's, with
 * .NET dates and its own status codes, and the newer system's, with local date text and the raw
 * state. The functions only read the flow and look people up in the data store by id, so nothing
 * here changes a flow. A person who can't be found becomes empty text instead of an error, so old
 * flows still list. What a viewer sees of his own part, such as his read mark or processing date,
 * is found by searching the flow's copies and records for his id.
 */
import type { DataStore } from '../data/DataStore';
import { formatRecordTime } from '../time/localDateTime';
import type { Flow, FlowState, ListKind } from './flows/FlowEngine';

/** The portal's codes and names of the newer system's states. */
const PORTAL_STATUS: Record<FlowState, [number, string]> = { 0: [2, '运行中'], 1: [3, '审批通过'], 2: [31, '作废'], 3: [32, '删除'] };

/** The portal writes its dates as .NET JSON dates. */
export const portalDate = (millis: number | null): string | null => (millis === null ? null : `/Date(${millis})/`);

/** The newer system's "yyyy-MM-ddTHH:mm:ss" in the server's time zone. */
export const newerDate = (millis: number): string => formatRecordTime(new Date(millis));

/** The stand-in BPM web app's page of a flow, relative to the portal's address. */
export const portalPageOf = (flow: Flow): string => flow.webUrl ?? `/Portal/Flow/View?folio=${encodeURIComponent(flow.folio)}`;

function nameOf(data: DataStore, userId: number | undefined): string {
  // Both an absent id and an id with no user give '', so callers can pass an optional handler or
  // sender straight in.
  return userId === undefined ? '' : (data.userById(userId)?.info.Name ?? '');
}

function currentNodeName(flow: Flow): string {
  const item = flow.item;
  // State is tested first, so a flow that is no longer running reads as ended even if it still
  // holds an item.
  if (flow.state !== 0 || item === null) return '结束';
  // A negative nodeIndex stands for the applicant's own step and must be caught before it is used
  // as an index into the template's nodes.
  return item.nodeIndex < 0 ? '申请人' : flow.template.nodes[item.nodeIndex].name;
}

/** One item of a portal list, as the caller sees it. */
export function portalItemJson(flow: Flow, kind: ListKind, viewerId: number, data: DataStore): Record<string, unknown> {
  const applicant = data.userById(flow.applicantId)?.info;
  const [Status, StatusName] = PORTAL_STATUS[flow.state];
  const common = {
    ActivityDisplayName: currentNodeName(flow),
    ApplicantAccount: applicant?.JobNo ?? '',
    ApplicantDisplayName: applicant?.Name ?? '',
    ApprovalUsers: nameOf(data, flow.item?.handlerId),
    FlowViewUrl: '',
    Folio: flow.folio,
    FormId: flow.template.processCode,
    FormSubject: flow.summary,
    ProcessName: flow.template.name,
    Status,
    StatusName,
    SubmitDate: portalDate(flow.submittedAt),
    Summary: flow.summary,
    Url: portalPageOf(flow),
  };
  // Here Id is that of the current item, while the copy list below puts the flow's id under the
  // same key. The start falls back to the submission time when there is no item.
  if (kind === 'todo') {
    return {
      ...common,
      ActivityName: currentNodeName(flow),
      ActivityNameEn: 'Approve',
      ApplicantOrgName: applicant?.DepartmentName ?? '',
      Field1: 0,
      Id: flow.item?.id ?? 0,
      IsBatchApproval: true,
      IsMobileApprove: true,
      ProcessCode: flow.template.processCode,
      SharedUser: '',
      StartDate: portalDate(flow.item?.startedAt ?? flow.submittedAt),
      SubmitterDisplayName: applicant?.Name ?? '',
      Urgency: 0,
      UrgencyName: '普通',
    };
  }
  if (kind === 'done') {
    // ProcessingDate is the end of the viewer's last record with a level above 0. If his records
    // have levels 0, 1 and 2 in that order, the end of level 2 is used; with level 0 alone the
    // date is null.
    return { ...common, ActivityNameEn: 'Approve', ApplicantOrgName: applicant?.DepartmentName ?? '', FinishDate: portalDate(flow.finishedAt), ProcInstID: flow.id, ProcessingDate: portalDate(flow.records.findLast((r) => r.userId === viewerId && r.nodeLevel > 0)?.end ?? null) };
  }
  if (kind === 'cc') {
    // The first copy addressed to the viewer counts. Without one the item shows as unread, with no
    // sender and a null receiving date.
    const copy = flow.copies.find((c) => c.userId === viewerId);
    return {
      ...common,
      ApplicantOrgName: applicant?.DepartmentName ?? '',
      FinishDate: portalDate(flow.finishedAt),
      Id: flow.id,
      IsRead: copy?.read ?? false,
      IsReadName: copy?.read ? '已读' : '未读',
      OriginatorName: nameOf(data, copy?.fromUserId),
      ProcInstID: flow.id,
      ReceiverDate: portalDate(copy?.at ?? null),
      ReceiverEndDate: null,
    };
  }
  return { ...common, ActivityNameEn: 'Approve', FinishDate: portalDate(flow.finishedAt), ProcnstID: flow.id, SubmitterDisplayName: applicant?.Name ?? '' };
}

/** One item of the newer system's to-do, done and copy lists; the app converts it to the portal's shape. */
export function newerItemJson(flow: Flow, kind: ListKind, viewerId: number, data: DataStore): Record<string, unknown> {
  const copy = kind === 'cc' ? flow.copies.find((c) => c.userId === viewerId) : undefined;
  // IsRead is left out entirely unless a copy was found, so its absence differs from false. State
  // goes out as the flow's own number, not through PORTAL_STATUS.
  return {
    ...(copy ? { IsRead: copy.read } : {}),
    Id: flow.id,
    Folio: flow.folio,
    Title: flow.template.name,
    ProcessName: flow.template.name,
    Url: flow.template.customName,
    FormCreateWay: flow.template.formCreateWay,
    State: flow.state,
    ApplyDateTime: newerDate(flow.submittedAt),
    ApplicantDisplayName: nameOf(data, flow.applicantId),
    Summary: flow.summary,
  };
}

/** One of the caller's own applications in the newer system. */
export function applicationJson(flow: Flow, data: DataStore): Record<string, unknown> {
  return {
    Id: flow.id,
    ProcessName: flow.template.name,
    IsResubmit: flow.returned,
    State: flow.state,
    Folio: flow.folio,
    IsCirculate: flow.copies.length > 0,
    Title: flow.template.name,
    ApprovalUserNames: nameOf(data, flow.item?.handlerId),
    Icon: '',
    ApplyDateTime: newerDate(flow.submittedAt),
    // When it was approved, voided or deleted; none while it runs.
    FinishDateTime: flow.finishedAt === null ? null : newerDate(flow.finishedAt),
    CustomName: flow.template.customName,
    FormCreateWay: flow.template.formCreateWay,
  };
}

function duration(millis: number): string {
  // Rounds to whole minutes and turns a negative span into 0. For example, 93,780,000 ms is 1563
  // minutes: 1 day, then 123 minutes left, giving '1天2小时3分钟'.
  const minutes = Math.max(0, Math.round(millis / 60_000));
  const [days, hours, rest] = [Math.floor(minutes / 1440), Math.floor((minutes % 1440) / 60), minutes % 60];
  // Zero days and hours are dropped but minutes are kept, so the text is never empty: 20 seconds
  // gives '0分钟' and two hours '2小时0分钟'.
  return [days ? `${days}天` : '', hours ? `${hours}小时` : '', `${rest}分钟`].join('');
}

export function approvalRecordsJson(flow: Flow, data: DataStore): Record<string, string>[] {
  // Rows keep the order of flow.records, and a record whose user is gone keeps its row with a
  // blank name and position.
  return flow.records.map((record) => {
    const user = data.userById(record.userId)?.info;
    return {
      NodeLevel: String(record.nodeLevel),
      NodeName: record.nodeName,
      UserName: user?.Name ?? '',
      UserPositionName: user?.PositionName ?? '',
      Operation: record.operation,
      Comment: record.comment,
      StartDate: newerDate(record.start),
      EndDate: newerDate(record.end),
      LongTime: duration(record.end - record.start),
    };
  });
}

export function circulationRecordsJson(flow: Flow, data: DataStore): Record<string, string>[] {
  return flow.copies.map((copy) => {
    const user = data.userById(copy.userId)?.info;
    return { NodeLevel: '', NodeName: copy.nodeName, UserName: user?.Name ?? '', UserPositionName: user?.PositionName ?? '', Comment: copy.comment, CreationTime: newerDate(copy.at) };
  });
}
