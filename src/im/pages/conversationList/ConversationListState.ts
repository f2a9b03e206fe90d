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
/** How often the list looks at the socket while it is on screen. */
const SOCKET_LOOK_MS = 250;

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

/**
 * The conversation list page's own state: the connecting banner and its timers; the chat store keeps the
 * first load. The banner shows once the socket has been down for 5 s with the list on screen, from the first
 * load or from a drop, and goes as soon as the socket is up.
 */
export class ConversationListState {
  reconnecting = false;
  showConnectingBanner = false;
  /** The socket's state as last looked at; the banner follows it. */
  connected = false;

  private readonly store: ChatStore;
  private readonly socket: ListSocket;
  private readonly getPermissions: () => Promise<boolean>;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private lookTimer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor({ store = chatStore, socket = WebSocketUtil, getPermissions = permissionsOfStartedSession }: ConversationListDeps = {}) {
    this.store = store;
    this.socket = socket;
    this.getPermissions = getPermissions;
    makeAutoObservable<ConversationListState, 'store' | 'socket' | 'getPermissions' | 'bannerTimer' | 'lookTimer' | 'subscription' | 'disposed'>(
      this,
      { store: false, socket: false, getPermissions: false, bannerTimer: false, lookTimer: false, subscription: false, disposed: false },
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
    if (this.disposed) return globalStore.setLoading(false);
    runInAction(() => (this.mayChat = hasUserPermission(CHAT_PERMISSION)));
    if (granted && this.mayChat) {
      this.store.messagesTabDoubleTap = scrollToFirstUnread;
      await this.reloadConversations(false, true);
      if (!this.disposed) this.watchSocket();
    } else {
      globalStore.setLoading(false);
    }
  }

  async reloadConversations(showLoading: boolean, fromServer = true): Promise<void> {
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

  /** Up: the banner goes. Down: it shows 5 s later, unless it shows or a tap's 5 s are running. */
  lookAtSocket(): void {
    const cameBack = !this.connected && this.socket.status === SocketStatus.connected;
    this.connected = this.socket.status === SocketStatus.connected;
    // A list whose server read failed (the back end away at start) loads again once the link is back.
    if (cameBack && this.store.list.serverReadFailed) void this.reloadConversations(false, true);
    if (this.connected) {
      this.reconnecting = false;
      this.showConnectingBanner = false;
      this.stopBannerTimer();
    } else if (this.bannerTimer === null && !this.showConnectingBanner) {
      this.startBannerTimer();
    }
  }

  private watchSocket(): void {
    this.lookAtSocket();
    if (this.lookTimer === null) this.lookTimer = setInterval(() => this.lookAtSocket(), SOCKET_LOOK_MS);
  }

  private startBannerTimer(): void {
    this.stopBannerTimer();
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      if (this.disposed) return;
      runInAction(() => {
        this.reconnecting = false;
        this.showConnectingBanner = true;
      });
    }, BANNER_DELAY_MS);
  }

  private stopBannerTimer(): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopBannerTimer();
    if (this.lookTimer !== null) clearInterval(this.lookTimer);
    this.lookTimer = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.store.closeConversationList();
  }
}
