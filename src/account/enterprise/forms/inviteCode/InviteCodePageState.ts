import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { scanCode } from '@/views/scan/scanCode';
import { showTextToast } from '@/views/toast';
import type { DepartmentSelectionStore } from '@/account/enterprise/departmentSelection/DepartmentSelectionStore';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';

export const INVITE_CODE_MAX_LENGTH = 12;

/** The state of one invite-code page, created with the page and dropped with it. */
export class InviteCodePageState {
  code = '';
  private checking = false;
  private closed = false;

  constructor(
    private readonly store: EnterpriseStore,
    private readonly selection: DepartmentSelectionStore,
    private readonly have: string,
  ) {
    makeAutoObservable<InviteCodePageState, 'store' | 'selection' | 'have' | 'checking' | 'closed'>(
      this,
      { store: false, selection: false, have: false, checking: false, closed: false },
      { autoBind: true },
    );
  }

  open(): void {
    this.closed = false;
    this.store.setHave(this.have);
  }

  close(): void {
    this.closed = true;
  }

  /** The limit counts the code, not blanks around it, so a pasted code with a space still fits. */
  setCode(text: string): void {
    this.code = text.trim().length > INVITE_CODE_MAX_LENGTH ? text.trim().slice(0, INVITE_CODE_MAX_LENGTH) : text;
  }

  /** A read code replaces the field's text; the user still presses "下一步". */
  async scan(): Promise<void> {
    const { rawContent } = await scanCode();
    if (rawContent !== '') runInAction(() => (this.code = rawContent));
  }

  /** Checks the code; the join form opens only for an enterprise the user may join. */
  async next(): Promise<void> {
    debugPrint('下一步');
    const code = this.code.trim();
    if (code === '') {
      showTextToast('请输入企业邀请码');
      return;
    }
    if (this.checking) return;
    this.checking = true;
    this.selection.setEnterpriseCode(this.code);
    try {
      await this.store.getInvitationMessage(code);
    } finally {
      this.checking = false;
    }
    if (this.store.expiredCode && !this.closed) void navigateTo(enterpriseRoutes.enterpriseJoinMessagePage, { params: { iCode: code } });
  }
}
