import { makeAutoObservable } from 'mobx';
import { currentUser } from '@/session/currentUser';
import { debugPrint } from '@/core/log/LogUtil';
import { forceLogout } from '@/session/forceLogout';
import { type DialogAnswer, showPromptDialog } from '@/views/dialogs/confirmDialogs';
import { codeDigits } from '@/account/enterprise/phoneRules';
import { deletionCodeError } from './deletionCode';
import type { SettingsStore } from './SettingsStore';

export const DELETE_QUESTION = '确认要将账户注销吗？';

export interface SettingsPageDeps {
  prompt: (message: string) => Promise<DialogAnswer>;
  logout: () => Promise<void>;
}

const appDeps: SettingsPageDeps = { prompt: (message) => showPromptDialog(message), logout: () => forceLogout() };

/** The settings page's code field and the deletion flow: a confirmation, then the code dialog. */
export class SettingsPageState {
  code = '';
  codeError: string | null = null;
  dialogVisible = false;
  private answer: ((deleted: boolean) => void) | null = null;

  constructor(
    readonly store: SettingsStore,
    private readonly deps: SettingsPageDeps = appDeps,
  ) {
    makeAutoObservable<SettingsPageState, 'deps' | 'answer'>(this, { store: false, deps: false, answer: false }, { autoBind: true });
  }

  setCode(text: string): void {
    this.code = codeDigits(text);
    this.codeError = null;
  }

  /** "注销账号": only a confirmed dialog whose deletion succeeded logs out. */
  async startDeletion(): Promise<void> {
    if (this.dialogVisible) return;
    this.setCode('');
    const confirmed = await this.deps.prompt(DELETE_QUESTION);
    debugPrint(`confirm -> ${confirmed}`);
    if (confirmed !== true) return;
    if (!(await this.openDialog())) return;
    debugPrint('确认无误');
    this.setCode('');
    await this.deps.logout();
  }

  private openDialog(): Promise<boolean> {
    this.dialogVisible = true;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  /** False when nobody waits for the answer any more (the page has closed). */
  private closeDialog(deleted: boolean): boolean {
    this.dialogVisible = false;
    const answer = this.answer;
    this.answer = null;
    answer?.(deleted);
    return answer !== null;
  }

  /** Nothing is deleted; a request on its way cannot be called back, so it is waited for. */
  cancel(): void {
    if (!this.store.deleting) this.closeDialog(false);
  }

  sendCode(): Promise<void> {
    return this.store.sendCode(currentUser.info?.PhoneNumber ?? '');
  }

  async confirm(): Promise<void> {
    if (this.store.deleting) return;
    this.codeError = deletionCodeError(this.code);
    if (this.codeError !== null) return;
    if (!(await this.store.logoutByValidCode(this.code.trim()))) return;
    // A deleted account is logged out even when its page was left while the request ran.
    if (!this.closeDialog(true)) await this.deps.logout();
  }

  /** The page closes: the countdown stops and the send button is usable again. */
  close(): void {
    this.store.resetCountdown();
    if (this.dialogVisible) this.closeDialog(false);
  }
}
