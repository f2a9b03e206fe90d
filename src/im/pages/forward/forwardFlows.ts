import type { EmployeeInfo } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { showTextToast } from '@/views/toast';
import { type ForwardSender, type ForwardStore, forwardStore } from '@/im/forward/ForwardStore';
import { sendForwarded } from '@/im/forward/sendForwarded';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { ForwardTarget } from './ForwardTarget';
import { homePageSlot } from '@/core/routes/pageSlots';

const HOME_ROUTE = homePageSlot.name;
export const HOME_DELAY_MS = 300;
export const FORWARD_FAILED_TEXT = '转发失败，请重试';

/** Asks "发送给：" for the targets, showing what goes; true on "发送". */
export type ConfirmTargets = (targets: readonly ForwardTarget[], previewText: string) => Promise<boolean>;

export interface ForwardFlowDeps {
  confirm: ConfirmTargets;
  forward?: ForwardStore;
  chats?: ChatStore;
  send?: ForwardSender;
  /** Where the user lands once it went: the first page after recent chats. */
  leave?: () => void;
  /** After new chats: "/home", a moment later. */
  home?: () => void;
  toast?: (text: string) => void;
}

function popToRoot(): void {
  while (appNavigator.entries.length > 1) appNavigator.pop();
}

/** "/home" alone on the stack: the home page under the chats when it is the first page, else a new one. */
function returnToHome(): void {
  if (appNavigator.entries[0]?.name === HOME_ROUTE) popToRoot();
  else appNavigator.resetTo(HOME_ROUTE);
}

/** A new single chat's target for a picked colleague. */
export function forwardTargetOfEmployee(employee: EmployeeInfo): ForwardTarget {
  return {
    key: String(employee.UserId ?? 0),
    name: employee.Name,
    conversationType: ConversationType.person,
    avatarUrl: null,
    isGroup: false,
    sex: employee.Sex,
    checkFlag: false,
    stateFlag: false,
    groupMembers: [],
    chatModels: [],
  };
}

/** Confirmed, then sent; false when the user cancelled, a send failed (told), or a forward is still going. */
async function confirmAndSend(targets: readonly ForwardTarget[], deps: ForwardFlowDeps, before: () => Promise<void> = async () => undefined): Promise<boolean> {
  const { forward = forwardStore, chats = chatStore, send = sendForwarded, toast = showTextToast } = deps;
  if (forward.sending || !(await deps.confirm(targets, forward.forwardContent))) return false;
  try {
    await before();
    await forward.send(targets, send);
  } catch (e) {
    LogUtil('_buildChatMemberView forward e ->', e);
    toast(FORWARD_FAILED_TEXT);
    return false;
  }
  chats.reset();
  return true;
}

/** To recent chats: once everything went, back to the first page. */
export async function forwardToTargets(targets: readonly ForwardTarget[], deps: ForwardFlowDeps): Promise<void> {
  if (await confirmAndSend(targets, deps)) (deps.leave ?? popToRoot)();
}

/**
 * To colleagues picked for new chats: one single chat each, created only where there is none yet, then
 * everything sent and, a moment later, the home page.
 */
export async function forwardAndCreateNewChat(employees: readonly EmployeeInfo[], deps: ForwardFlowDeps): Promise<void> {
  const chats = deps.chats ?? chatStore;
  const seen = new Set<number>();
  const targets = employees.filter((e) => e.UserId !== null && !seen.has(e.UserId) && seen.add(e.UserId)).map(forwardTargetOfEmployee);
  if (targets.length === 0) return;
  const createMissing = async () => {
    for (const target of targets) {
      if (await chats.getConversationByLocal(target.key, ConversationType.person)) continue;
      await chats.createConversation({ targetId: target.key, conversationType: ConversationType.person, lastMessageJson: '', updateDate: null, title: target.name, unreadCount: 0 });
    }
  };
  if (await confirmAndSend(targets, deps, createMissing)) setTimeout(deps.home ?? returnToHome, HOME_DELAY_MS);
}
