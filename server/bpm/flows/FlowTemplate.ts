/** A process kind of the stand-in: its nodes, each handled by one seeded person. */
export interface FlowTemplate {
  readonly name: string;
  readonly processCode: number;
  /** The app's own form page of the newer system. */
  readonly customName: string;
  /** The process definition's id, as the forms and the proxy rights name it. */
  readonly processId: number;
  /** 1: the form is a section of its own page ("custom"), 0: the generic form. */
  readonly formCreateWay: 0 | 1;
  readonly nodes: readonly { readonly name: string; readonly handler: string }[];
}
