import type { FlowTemplate } from './FlowTemplate';

/** The two BPM systems: each keeps its own flows and ids, one engine runs them. */
export type Family = 'portal' | 'newer';

/** 0 running, 1 approved, 2 voided, 3 deleted: the newer system's "State". */
export type FlowState = 0 | 1 | 2 | 3;

export interface FlowRecord {
  /** 0 is the applicant's own step; node n is the template's node n − 1. */
  nodeLevel: number;
  nodeName: string;
  userId: number;
  operation: string;
  comment: string;
  start: number;
  end: number;
}

export interface FlowCopy {
  userId: number;
  fromUserId: number;
  nodeName: string;
  comment: string;
  at: number;
  read: boolean;
}

/** The step waiting for one person. */
export interface WorkItem {
  id: number;
  handlerId: number;
  /** −1 while the application is back with its applicant. */
  nodeIndex: number;
  startedAt: number;
}

export interface Flow {
  id: number;
  family: Family;
  folio: string;
  template: FlowTemplate;
  applicantId: number;
  submittedAt: number;
  summary: string;
  formValue: string;
  state: FlowState;
  item: WorkItem | null;
  records: FlowRecord[];
  copies: FlowCopy[];
  finishedAt: number | null;
  /** Sent back to its applicant, to be submitted again. */
  returned: boolean;
  /** A portal page address other than the flow's own. */
  webUrl: string | null;
  /** Who filled the form in, when a proxy applied for the applicant. */
  creatorId?: number;
  /** 0 normal, 1 urgent, 2 very urgent. */
  importance?: number;
  remark?: string;
  /** JSON text of the attached files' list. */
  attachments?: string;
}

/** What the engine refuses; the routes answer it as a failed envelope with this text. */
export class FlowRefusal extends Error {
  override name = 'FlowRefusal';
}

export interface Draft {
  id: number;
  applicantId: number;
  template: FlowTemplate;
  formValue: string;
}

export type ListKind = 'todo' | 'done' | 'cc' | 'apply';

/** Resolves a template's handler name to a user id of the applicant's own enterprise. */
export type HandlerLookup = (userName: string, applicantId: number) => number | undefined;

export interface NewFlow {
  family: Family;
  template: FlowTemplate;
  applicantId: number;
  submittedAt: number;
  summary: string;
  formValue?: string;
}

/** The engine as a data folder keeps it: templates by name. */
export interface StoredFlows {
  readonly flows: readonly (Omit<Flow, 'template'> & { readonly template: string })[];
  readonly drafts: readonly (Omit<Draft, 'template'> & { readonly template: string })[];
  readonly nextDraftId: number;
  readonly nextFlowId: Record<Family, number>;
  readonly nextItemId: Record<Family, number>;
}

const MAX_COMMENT = 500;

function checkedComment(comment: unknown): string {
  if (typeof comment !== 'string' || comment.trim() === '') throw new FlowRefusal('意见不能为空');
  if (comment.length > MAX_COMMENT) throw new FlowRefusal(`意见不能超过 ${MAX_COMMENT} 个字`);
  return comment;
}

/** Every flow of both systems, the steps they wait on, what was done on them and to whom they were copied. */
export class FlowEngine {
  private flows: Flow[] = [];
  private drafts: Draft[] = [];
  /** Drafts take ids of their own, far from the flows', so a draft's id never names a flow. */
  private nextDraftId = 900_000;
  private readonly nextFlowId: Record<Family, number> = { portal: 1, newer: 1 };
  private readonly nextItemId: Record<Family, number> = { portal: 1, newer: 1 };

  /** While seeding: the moment the seeded actions happened. */
  private seedTime: number | null = null;
  /**
   * Counts the changes, for a data folder to write the flows again before the answer. It writes them once the
   * request is handled, so what a route sets beside an engine call (a submission's remark) is written too.
   */
  private changes = 0;

  constructor(private readonly handlerOf: HandlerLookup) {}

  /** The user id of the person a template names, in the applicant's enterprise. */
  handlerIdOf(userName: string, applicantId: number): number | undefined {
    return this.handlerOf(userName, applicantId);
  }

  seedAt(millis: number | null): void {
    this.seedTime = millis;
  }

  private now(): number {
    return this.seedTime ?? Date.now();
  }

  clear(): void {
    this.flows = [];
    this.drafts = [];
    this.nextFlowId.portal = this.nextFlowId.newer = 1;
    this.nextItemId.portal = this.nextItemId.newer = 1;
    this.changed();
  }

  get version(): number {
    return this.changes;
  }

  snapshot(): StoredFlows {
    const named = <T extends { template: FlowTemplate }>(record: T) => ({ ...record, template: record.template.name });
    return { flows: this.flows.map(named), drafts: this.drafts.map(named), nextDraftId: this.nextDraftId, nextFlowId: { ...this.nextFlowId }, nextItemId: { ...this.nextItemId } };
  }

  /** Takes the flows a data folder kept; the numbers go on from where they were, never naming another flow again. */
  restore(stored: StoredFlows, templateOf: (name: string) => FlowTemplate | undefined): void {
    const template = (name: string) => {
      const found = templateOf(name);
      if (!found) throw new Error(`the kept flows name the process "${name}", which is not known`);
      return found;
    };
    this.flows = stored.flows.map((flow) => ({ ...flow, template: template(flow.template) }));
    this.drafts = stored.drafts.map((draft) => ({ ...draft, template: template(draft.template) }));
    this.nextDraftId = stored.nextDraftId;
    Object.assign(this.nextFlowId, stored.nextFlowId);
    Object.assign(this.nextItemId, stored.nextItemId);
  }

  private changed(): void {
    this.changes++;
  }

  /** Submits a new application: its first node's handler gets the work item. */
  submit({ family, template, applicantId, submittedAt, summary, formValue = '{}' }: NewFlow): Flow {
    this.changed();
    const id = this.nextFlowId[family]++;
    const folio = `${family === 'portal' ? 'P' : 'N'}${template.processCode}-${String(id).padStart(5, '0')}`;
    const flow: Flow = { id, family, folio, template, applicantId, submittedAt, summary, formValue, state: 0, item: null, records: [], copies: [], finishedAt: null, returned: false, webUrl: null };
    flow.records.push({ nodeLevel: 0, nodeName: '申请人提交', userId: applicantId, operation: '提交', comment: '', start: submittedAt, end: submittedAt });
    this.flows.push(flow);
    this.moveTo(flow, 0, submittedAt);
    return flow;
  }

  /** Saves a new draft, or the caller's own draft of that id again. */
  saveDraft(applicantId: number, template: FlowTemplate, formValue: string, id: number | null): Draft {
    this.changed();
    if (id !== null) {
      const draft = this.drafts.find((d) => d.id === id);
      if (!draft || draft.applicantId !== applicantId) throw new FlowRefusal('草稿不存在');
      Object.assign(draft, { template, formValue });
      return draft;
    }
    const draft = { id: this.nextDraftId++, applicantId, template, formValue };
    this.drafts.push(draft);
    return draft;
  }

  /** The applicant's own draft of that id. */
  draftOf(applicantId: number, id: number): Draft | undefined {
    return this.drafts.find((draft) => draft.id === id && draft.applicantId === applicantId);
  }

  /** The applicant's newest draft of that process, if he saved one. */
  latestDraft(applicantId: number, processId: number): Draft | undefined {
    return this.drafts.filter((draft) => draft.applicantId === applicantId && draft.template.processId === processId).at(-1);
  }

  isDraft(id: number): boolean {
    return this.drafts.some((draft) => draft.id === id);
  }

  dropDraft(applicantId: number, id: number): void {
    this.changed();
    if (!this.drafts.some((d) => d.id === id && d.applicantId === applicantId)) throw new FlowRefusal('草稿不存在');
    this.drafts = this.drafts.filter((d) => d.id !== id);
  }

  byFolio(family: Family, folio: string): Flow | undefined {
    return this.flows.find((flow) => flow.family === family && flow.folio === folio);
  }

  byId(family: Family, id: number): Flow | undefined {
    return this.flows.find((flow) => flow.family === family && flow.id === id);
  }

  byWorkItem(family: Family, workItemId: number): Flow | undefined {
    return this.flows.find((flow) => flow.family === family && flow.item?.id === workItemId);
  }

  /** The caller's flows of one list, newest submission first. */
  list(family: Family, kind: ListKind, userId: number): Flow[] {
    const mine = this.flows.filter((flow) => flow.family === family && this.belongs(flow, kind, userId));
    return mine.sort((a, b) => b.submittedAt - a.submittedAt || b.id - a.id);
  }

  /** When the caller last handled the flow. */
  handledAt(flow: Flow, userId: number): number {
    return Math.max(0, ...flow.records.filter((record) => record.userId === userId && record.nodeLevel > 0).map((record) => record.end));
  }

  copyOf(flow: Flow, userId: number): FlowCopy | undefined {
    return flow.copies.find((copy) => copy.userId === userId);
  }

  /** Who may see a flow's records: its applicant, anyone who handled or holds it, and those it was copied to. */
  canSee(flow: Flow, userId: number): boolean {
    return flow.applicantId === userId || flow.item?.handlerId === userId || flow.records.some((r) => r.userId === userId) || flow.copies.some((c) => c.userId === userId);
  }

  approve(flow: Flow, userId: number, comment: unknown, formValue?: string): void {
    const item = this.handlersItem(flow, userId);
    const text = checkedComment(comment);
    if (formValue !== undefined) flow.formValue = formValue;
    this.record(flow, item, userId, '同意', text);
    const next = item.nodeIndex + 1;
    if (next < flow.template.nodes.length) this.moveTo(flow, next, this.now());
    else this.finish(flow, 1);
  }

  /** A batch, all or nothing: every entry is checked before any is approved. */
  approveAll(userId: number, entries: readonly { flow: Flow; comment: unknown }[]): void {
    for (const { flow, comment } of entries) {
      this.handlersItem(flow, userId);
      checkedComment(comment);
    }
    for (const { flow, comment } of entries) this.approve(flow, userId, comment);
  }

  /** Back to an earlier node; level 0 returns the application to its applicant. */
  reject(flow: Flow, userId: number, comment: unknown, nodeLevel: unknown): void {
    const item = this.handlersItem(flow, userId);
    const text = checkedComment(comment);
    const level = typeof nodeLevel === 'string' && /^\d{1,3}$/.test(nodeLevel) ? Number(nodeLevel) : Number.NaN;
    if (!(level >= 0 && level <= item.nodeIndex)) throw new FlowRefusal('请选择当前节点之前的驳回节点');
    this.record(flow, item, userId, '驳回', text);
    if (level === 0) this.returnToApplicant(flow);
    else this.moveTo(flow, level - 1, this.now());
  }

  redirect(flow: Flow, userId: number, comment: unknown, toUserId: number | undefined): void {
    const item = this.handlersItem(flow, userId);
    const text = checkedComment(comment);
    if (toUserId === undefined || toUserId === userId) throw new FlowRefusal('请选择转办人员');
    this.record(flow, item, userId, '转办', text);
    flow.item = { ...item, id: this.nextItemId[flow.family]++, handlerId: toUserId, startedAt: this.now() };
  }

  /** The applicant or the step's handler copies the flow to others. */
  circulate(flow: Flow, userId: number, comment: unknown, toUserIds: readonly number[]): void {
    if (flow.applicantId !== userId && flow.item?.handlerId !== userId) throw new FlowRefusal('只有申请人或当前审批人可以传阅');
    const text = checkedComment(comment);
    if (toUserIds.length === 0) throw new FlowRefusal('请选择传阅人员');
    const at = this.now();
    const nodeName = flow.item && flow.item.nodeIndex >= 0 ? flow.template.nodes[flow.item.nodeIndex].name : '申请人';
    for (const to of toUserIds) {
      if (to === userId || flow.copies.some((copy) => copy.userId === to)) continue;
      flow.copies.push({ userId: to, fromUserId: userId, nodeName, comment: text, at, read: false });
    }
    this.changed();
  }

  /** The applicant takes a running application back. */
  withdraw(flow: Flow, userId: number, comment: unknown): void {
    this.applicantsRunning(flow, userId);
    const text = checkedComment(comment);
    const at = this.now();
    flow.records.push({ nodeLevel: 0, nodeName: '申请人', userId, operation: '撤回', comment: text, start: at, end: at });
    this.returnToApplicant(flow);
  }

  cancel(flow: Flow, userId: number, comment: unknown): void {
    if (flow.applicantId !== userId) throw new FlowRefusal('只有申请人可以作废流程');
    if (flow.state !== 0) throw new FlowRefusal('流程已结束');
    const text = checkedComment(comment);
    const at = this.now();
    flow.records.push({ nodeLevel: 0, nodeName: '申请人', userId, operation: '作废', comment: text, start: at, end: at });
    this.finish(flow, 2);
  }

  urge(flow: Flow, userId: number): void {
    this.applicantsRunning(flow, userId);
    if (flow.returned) throw new FlowRefusal('流程在申请人处，无需催办');
  }

  /** A new application with the same form, from its applicant. */
  copy(flow: Flow, userId: number): Flow {
    if (flow.applicantId !== userId) throw new FlowRefusal('只有申请人可以复制流程');
    return this.submit({ family: flow.family, template: flow.template, applicantId: userId, submittedAt: this.now(), summary: flow.summary, formValue: flow.formValue });
  }

  /** The applicant submits a returned application again. */
  resubmit(flow: Flow, userId: number, formValue: string): void {
    if (flow.applicantId !== userId) throw new FlowRefusal('只有申请人可以重新提交');
    if (!flow.returned || flow.state !== 0) throw new FlowRefusal('流程不在申请人处，不能重新提交');
    const at = this.now();
    flow.formValue = formValue;
    flow.returned = false;
    flow.records.push({ nodeLevel: 0, nodeName: '申请人提交', userId, operation: '重新提交', comment: '', start: at, end: at });
    this.moveTo(flow, 0, at);
  }

  /** The nodes a handler may send the flow back to: the applicant and the nodes before the current one. */
  rejectNodes(flow: Flow, userId: number): { NodeLevel: string; NodeName: string }[] {
    const item = this.handlersItem(flow, userId);
    return [{ NodeLevel: '0', NodeName: '申请人' }, ...flow.template.nodes.slice(0, item.nodeIndex).map((node, i) => ({ NodeLevel: String(i + 1), NodeName: node.name }))];
  }

  /** The nodes still ahead of a running flow, with their handlers. */
  remainingNodes(flow: Flow): { name: string; handlerId: number | undefined }[] {
    if (flow.state !== 0) return [];
    const from = flow.item ? Math.max(0, flow.item.nodeIndex) : 0;
    return flow.template.nodes.slice(from).map((node) => ({ name: node.name, handlerId: this.handlerOf(node.handler, flow.applicantId) }));
  }

  markCopyRead(flow: Flow, userId: number): void {
    this.changed();
    const copy = this.copyOf(flow, userId);
    if (copy) copy.read = true;
  }

  /** Points a flow's portal page elsewhere (a test of the app's address checks). */
  setWebUrl(flow: Flow, url: string): void {
    this.changed();
    flow.webUrl = url;
  }

  private belongs(flow: Flow, kind: ListKind, userId: number): boolean {
    switch (kind) {
      case 'todo':
        return flow.state === 0 && !flow.returned && flow.item?.handlerId === userId;
      case 'done':
        return flow.records.some((record) => record.userId === userId && record.nodeLevel > 0);
      case 'cc':
        return flow.copies.some((copy) => copy.userId === userId);
      case 'apply':
        return flow.applicantId === userId;
    }
  }

  /** Refuses anyone but the handler of a running step, before his form is looked at. */
  checkHandler(flow: Flow, userId: number): void {
    this.handlersItem(flow, userId);
  }

  private handlersItem(flow: Flow, userId: number): WorkItem {
    const item = flow.item;
    if (flow.state !== 0 || item === null || flow.returned) throw new FlowRefusal('流程已结束或不在审批中');
    if (item.handlerId !== userId) throw new FlowRefusal('您不是当前节点的审批人');
    return item;
  }

  private applicantsRunning(flow: Flow, userId: number): void {
    if (flow.applicantId !== userId) throw new FlowRefusal('只有申请人可以操作');
    if (flow.state !== 0) throw new FlowRefusal('流程已结束');
  }

  private record(flow: Flow, item: WorkItem, userId: number, operation: string, comment: string): void {
    this.changed();
    const node = flow.template.nodes[item.nodeIndex];
    flow.records.push({ nodeLevel: item.nodeIndex + 1, nodeName: node.name, userId, operation, comment, start: item.startedAt, end: this.now() });
  }

  private moveTo(flow: Flow, nodeIndex: number, at: number): void {
    this.changed();
    const node = flow.template.nodes[nodeIndex];
    const handlerId = this.handlerOf(node.handler, flow.applicantId);
    if (handlerId === undefined) throw new FlowRefusal(`节点“${node.name}”没有审批人`);
    flow.item = { id: this.nextItemId[flow.family]++, handlerId, nodeIndex, startedAt: at };
  }

  private returnToApplicant(flow: Flow): void {
    this.changed();
    flow.returned = true;
    flow.item = { id: this.nextItemId[flow.family]++, handlerId: flow.applicantId, nodeIndex: -1, startedAt: this.now() };
  }

  private finish(flow: Flow, state: FlowState): void {
    this.changed();
    flow.state = state;
    flow.item = null;
    flow.finishedAt = this.now();
  }
}
