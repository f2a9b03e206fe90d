import { action, makeObservable, observable } from 'mobx';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { currentUser } from '@/session/currentUser';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import { contactsWiring, type PhoneSetting } from '@/contacts/stores/contactsWiring';
import type { EmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { SINGLE_CONVERSATION, type SearchPageStore, searchPageStore } from '@/contacts/stores/SearchPageStore';

const appPhoneSetting: PhoneSetting = (userId) => contactsWiring.phoneSetting(userId);

/** "入职": the date part, the whole text when shorter, nothing when blank. */
export function entryDateText(indutyDate: string | null): string {
  return isBlankOrNullText(indutyDate) ? '' : indutyDate.slice(0, 10);
}

/** The person shown on "个人信息", and the way into his chat. */
export class PersonalInfoPageState {
  /** Hidden until his setting has answered that it may be shown. */
  showPhone = false;
  sending = false;
  private closed = false;

  constructor(
    readonly employee: EmployeeInfo,
    readonly comeFrom: string | null,
    private readonly pop: () => void,
    private readonly search: SearchPageStore = searchPageStore,
    private readonly phoneSetting: PhoneSetting = appPhoneSetting,
  ) {
    makeObservable<PersonalInfoPageState, 'setSending'>(this, { showPhone: observable, sending: observable, setSending: action }, { name: 'PersonalInfoPage' });
  }

  get isOwnRecord(): boolean {
    return this.employee.UserId === currentUser.id;
  }

  async start(): Promise<void> {
    if (this.employee.UserId === null) return;
    const shows = await this.phoneSetting(this.employee.UserId);
    if (!this.closed && shows === true) action(() => (this.showPhone = true))();
  }

  close(): void {
    this.closed = true;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** The one-to-one chat in place of this page, made first when there is none; from a single chat, back to it. */
  async sendMessage(): Promise<void> {
    const userId = this.employee.UserId;
    if (userId === null || userId === 0 || this.sending) return;
    this.setSending(true);
    try {
      const listed = this.search.singleUserSessionListVo(userId);
      if (this.comeFrom === 'single') {
        this.pop();
        return;
      }
      if (listed && parseIntOrZero(listed.targetId) === userId) {
        // The listed entry may not carry the name yet; the profile's person does.
        await this.openChat(listed.targetId ?? '', listed.name || (this.employee.Name ?? ''));
        return;
      }
      const created = await this.search.createConversation({
        targetId: String(userId),
        conversationType: SINGLE_CONVERSATION,
        lastMessageJson: '',
        updateDate: null,
        title: this.employee.Name,
        unreadCount: 0,
      });
      if (created) await this.openChat(created.targetId ?? String(userId), this.employee.Name ?? '');
    } finally {
      this.setSending(false);
    }
  }

  private openChat(targetId: string, targetName: string): Promise<unknown> {
    if (this.closed) return Promise.resolve();
    const opened = navigateToPath(contactsWiring.chatPages.single.name, { replace: true, params: { param: encodeRouteParam({ targetId, targetName }) } });
    this.closed = true;
    return opened;
  }
}
