/** What the native flow page opens with; the opener writes it before it opens "work/flowWidgetPage". */
export interface FlowMenuParams {
  title: string;
  /** A stored form's id, or the flow definition's id of a new application. */
  id?: number | string | null;
  folio: string;
  name: string;
  /** The flow's process code: a new application ("type" 999) names its flow by it. */
  code?: string;
  /** 0 my application, 1 to do, 2 done, 3 carbon copy, 999 a new application. */
  type: 0 | 1 | 2 | 3 | 999;
  customName: string;
  formCreateWay: number | undefined;
}

let current: FlowMenuParams | null = null;

/** The one place the flow page's parameters are written; the flow form store takes this over. */
export function setFlowMenuParams(params: FlowMenuParams): void {
  current = params;
}

export function flowMenuParams(): FlowMenuParams | null {
  return current;
}

/** The last opened process is the user's: it goes at log-out and on a switch of enterprise. */
export function clearFlowMenuParams(): void {
  current = null;
}
