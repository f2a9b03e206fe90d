import type { ComponentType, ReactElement } from 'react';

/** The page a slot shows until it is bound; the views hand it in, routes know no page of their own. */
export type PendingView = ComponentType<{ title: string }>;

/** A registered route whose page a later module provides; shows a placeholder until bound. */
export class PageSlot<P extends object> {
  private component: ComponentType<P> | null = null;

  constructor(
    /** The route it shows at. */
    readonly name: string,
    private readonly title: string,
  ) {}

  /** Bind before the root view mounts: pages are built when their route opens. */
  bind(component: ComponentType<P>): void {
    this.component = component;
  }

  render(props: P, Pending: PendingView): ReactElement {
    const Page = this.component;
    return Page ? <Page {...props} /> : <Pending title={this.title} />;
  }
}

export const startPageSlot = new PageSlot<object>('/', '岚汐智造');
export const homePageSlot = new PageSlot<object>('/home', '岚汐智造');
export const loginPageSlot = new PageSlot<object>('/login', '登录');
export const updatePageSlot = new PageSlot<{ downLoadUrl: string }>('/update', '版本更新');
