import { makeAutoObservable, runInAction } from 'mobx';
import { AccountService } from '@/session/AccountService';
import { hasUserPermission } from '@/session/permissions';
import { refreshSessionPermissions } from '@/session/sessionStart';
import type { Subscription } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { SocketStatus } from '@/im/socket/socketChannel';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';

export const CHAT_PERMISSION = 'zevere_chat';
const BANNER_DELAY_MS = 5000;
/** How often a shown banner looks whether the socket came up. */
const BANNER_CHECK_MS = 1000;

/** What the list needs of the messaging socket. */
export interface ListSocket {
  readonly status: SocketStatus;
  resumeRequested: boolean;
  sendHeartbeat(): void;
}

export interface ConversationListDeps {
  store?: ChatStore;
  socket?: ListSocket;
  /** The permission list, then the socket and the sensitive words. */
  getPermissions?: () => Promise<boolean>;
}

/** A session that fails to start (or to read the permissions) ends the list's loading with no permission, and logs why. */
function permissionsOfStartedSession(): Promise<boolean> {
  return refreshSessionPermissions(new AccountService()).catch((e: unknown) => {
    LogUtil('ConversationList startSession error ->', e);
    return false;
  });
}

/** The conversation list page's own state: the connecting banner and its timers; the chat store keeps the first load. */
export class ConversationListState {
  reconnecting = false;
  showConnectingBanner = false;
  /** The socket's state as last looked at; the banner follows it. */
  connected = false;

  private readonly store: ChatStore;
  private readonly socket: ListSocket;
  private readonly getPermissions: () => Promise<boolean>;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor({ store = chatStore, socket = WebSocketUtil, getPermissions = permissionsOfStartedSession }: ConversationListDeps = {}) {
    this.store = store;
    this.socket = socket;
    this.getPermissions = getPermissions;
    makeAutoObservable<ConversationListState, 'store' | 'socket' | 'getPermissions' | 'bannerTimer' | 'checkTimer' | 'subscription' | 'disposed'>(
      this,
      { store: false, socket: false, getPermissions: false, bannerTimer: false, checkTimer: false, subscription: false, disposed: false },
      { autoBind: true },
    );
  }

  /** Read again once the permission list is fetched, since the stored list is not observed. */
  mayChat = hasUserPermission(CHAT_PERMISSION);

  /** The banner shows only while the socket is down. */
  get bannerVisible(): boolean {
    return !this.connected && this.showConnectingBanner;
  }

  /** When the page is first inserted; `scrollToFirstUnread` is the page's. */
  setUp(scrollToFirstUnread: () => void): void {
    this.store.openConversationList();
    this.subscription = this.store.listenForConversationListEvents();
    void this.firstFrame(scrollToFirstUnread);
  }

  private async firstFrame(scrollToFirstUnread: () => void): Promise<void> {
    globalStore.setLoading(true);
    const granted = await this.getPermissions();
    if (this.disposed) return;
    runInAction(() => (this.mayChat = hasUserPermission(CHAT_PERMISSION)));
    if (granted && this.mayChat) {
      this.store.messagesTabDoubleTap = scrollToFirstUnread;
      await this.reloadConversations(false, true);
    } else {
      globalStore.setLoading(false);
    }
  }

  async reloadConversations(showLoading: boolean, fromServer = true): Promise<void> {
    this.lookAtSocket();
    if (!this.connected) this.startBannerTimer();
    await this.store.reloadConversationList(showLoading, fromServer);
    if (this.disposed) return;
    await globalStore.getLocalUnReadMsgTotalCount();
  }

  /** A tap hides the banner for 5 s and nudges the socket. */
  requestReconnectFromBanner(): void {
    if (this.reconnecting) return;
    this.reconnecting = true;
    this.showConnectingBanner = false;
    this.startBannerTimer();
    if (!this.mayChat) return;
    this.socket.resumeRequested = true;
    try {
      // Without a socket the send reopens it and reports the failed send.
      this.socket.sendHeartbeat();
    } catch {
      // The reopening is what was wanted.
    }
  }

  lookAtSocket(): void {
    this.connected = this.socket.status === SocketStatus.connected;
    if (this.connected) {
      this.reconnecting = false;
      this.showConnectingBanner = false;
      this.stopChecking();
    }
  }

  private startBannerTimer(): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      if (this.disposed) return;
      runInAction(() => {
        this.reconnecting = false;
        this.showConnectingBanner = true;
      });
      this.lookAtSocket();
      this.startChecking();
    }, BANNER_DELAY_MS);
  }

  private startChecking(): void {
    if (this.checkTimer !== null || this.connected) return;
    this.checkTimer = setInterval(() => this.lookAtSocket(), BANNER_CHECK_MS);
  }

  private stopChecking(): void {
    if (this.checkTimer !== null) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.stopChecking();
    this.subscription?.cancel();
    this.subscription = null;
    this.store.closeConversationList();
  }
}
