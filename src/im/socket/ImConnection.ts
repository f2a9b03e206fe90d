import { forceLogout } from '@/session/forceLogout';
import { CHAT_PERMISSION, hasUserPermission } from '@/session/permissions';
import { storedSession } from '@/session/storedSession';
import { appVersionName } from '@/core/env/appVersion';
import { EnvConfig } from '@/core/env/EnvConfig';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { type Packet, buildPullPacket, heartbeatPacket, pullCodec } from '@/im/wire/packets';
import { buildImAddress, withoutQueries } from './imAddress';
import { type InboundHandler, receiveFrame } from './inboundFrames';
import { browserSocketFactory } from './browserSocketFactory';
import { type SocketChannel, type SocketFactory, SocketStatus, socketStatusText } from './socketChannel';
import { throttle } from './throttle';
import { currentUser } from '@/session/currentUser';
import { type Unwatch, type WatchComebacks, watchComebacks } from '@/platform/network/comebackCues';

export const HEARTBEAT_INTERVAL_MS = 30_000;
export const CONNECT_TIMEOUT_MS = 15_000;
export const MAX_RECONNECT = 5;
export const SEND_FAILED_TEXT = '发送失败，连接未启用';

/** Later parts of the messaging core plug in here. */
export interface ConnectionListener {
  /** A write could not go out: the unsent messages are to be marked failed. */
  unsentFailed(): void;
  /** After each connect: the open chat's read status goes out. */
  connected(): void;
}

interface Channel {
  socket: SocketChannel | null;
  opened: boolean;
}

function errorText(error: unknown): string {
  return withoutQueries(error instanceof Error ? error.message : String(error));
}

/** The one socket to the messaging service: connect, heartbeat, reconnect, send. */
export class ImConnection {
  private currentStatus: SocketStatus = SocketStatus.init;
  private reconnects = 0;
  /** Set when the app comes back to the front: the next send or reconnect opens at once. */
  resumeRequested = false;
  private channel: Channel | null = null;
  private envelopeToken: string | null = null;
  private onError: (text: string) => void = () => undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setInterval> | null = null;
  private socketFactory: SocketFactory = browserSocketFactory;
  private inboundHandler: InboundHandler | null = null;
  private listener: ConnectionListener | null = null;
  private watchCues: WatchComebacks = watchComebacks;
  private unwatchCues: Unwatch | null = null;

  get status(): SocketStatus {
    return this.currentStatus;
  }

  /** Reconnect scheduling calls since the last reset. */
  get reconnectCount(): number {
    return this.reconnects;
  }

  setSocketFactory(factory: SocketFactory): void {
    this.socketFactory = factory;
  }

  setInboundHandler(handler: InboundHandler | null): void {
    this.inboundHandler = handler;
  }

  setConnectionListener(listener: ConnectionListener | null): void {
    this.listener = listener;
  }

  /** Where the connection hears that the network or the page is back. */
  setComebackCues(watch: WatchComebacks): void {
    this.watchCues = watch;
  }

  /** Does nothing while a socket exists; the address is built anew for every attempt, with the access token stored then. */
  initWebSocket(envelopeToken: string, onError: (text: string) => void): void {
    if (this.channel) return;
    this.envelopeToken = envelopeToken;
    this.onError = onError;
    this.unwatchCues ??= this.watchCues(() => this.reconnectNow());
    void this.openSocket();
  }

  /**
   * Log-out: the socket closes and the user's envelope is forgotten, so no pending resume, later send
   * or timer can open a socket for him again; only the next `initWebSocket` connects.
   */
  endSession(): void {
    this.envelopeToken = null;
    this.resumeRequested = false;
    this.unwatchCues?.();
    this.unwatchCues = null;
    this.closeSocket();
    this.cancelReconnectTimer();
    this.reconnects = 0;
    this.currentStatus = SocketStatus.closed;
  }

  async openSocket(reconnecting = false): Promise<void> {
    if (this.currentStatus === SocketStatus.connected) return;
    // Signed out: nothing to connect, and nothing to retry.
    if (this.envelopeToken === null) return;
    let channel: Channel | null = null;
    try {
      this.closeSocket();
      const url = buildImAddress(EnvConfig.get('im_ws_url') ?? '', { appId: appVersionName, token: this.envelopeToken, accessToken: storedSession.accessToken() ?? '' });
      channel = { socket: null, opened: false };
      this.channel = channel;
      await this.connect(channel, url, () => {
        debugPrint(`连接成功,${withoutQueries(url)}`);
        if (!reconnecting) this.reconnects = 0;
        this.cancelReconnectTimer();
        this.currentStatus = SocketStatus.connected;
        this.startHeartbeat();
        this.inboundHandler?.socketOpened?.();
      });
      if (this.channel !== channel) return;
      this.announceConnected();
    } catch (e) {
      if (channel && this.channel !== channel) return;
      this.currentStatus = SocketStatus.failed;
      this.scheduleReconnect();
      LogUtil('WebSocketUtil openSocket->', `连接socket出现异常，e=${errorText(e)} `);
    }
    this.askListReload();
  }

  /** Closed on purpose: a reconnect scheduled after an earlier drop is called off too. */
  closeSocket(): void {
    this.cancelReconnectTimer();
    const channel = this.channel;
    if (!channel) return;
    try {
      channel.socket?.close();
    } catch (e) {
      debugPrint(`连接关闭异常:${errorText(e)}`);
      return;
    }
    this.channel = null;
    this.currentStatus = SocketStatus.closed;
    this.reconnects = 0;
    this.cancelReconnectTimer();
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** Throws when no socket exists; otherwise a packet that cannot go out is dropped and reported. */
  sendPacket(bytes: Packet): void {
    const statusText = socketStatusText(this.currentStatus);
    if (!this.channel) {
      debugPrint(`发送失败: status=${statusText}`);
      this.currentStatus = SocketStatus.failed;
      this.listener?.unsentFailed();
      if (this.resumeRequested) {
        this.resumeRequested = false;
        void this.openSocket();
      }
      throw new Error(SEND_FAILED_TEXT);
    }
    switch (this.currentStatus) {
      case SocketStatus.connected:
        this.channel.socket?.send(bytes);
        return;
      case SocketStatus.failed:
        LogUtil('WebSocketUtil sendPacket failed error->', `发送失败: status=${statusText}`);
        this.listener?.unsentFailed();
        this.scheduleReconnect();
        return;
      case SocketStatus.closed:
        LogUtil('WebSocketUtil sendPacket closed error->', `连接已关闭: status=${statusText}`);
        this.listener?.unsentFailed();
        return;
      case SocketStatus.init:
        return;
    }
  }

  sendHeartbeat(): void {
    this.sendPacket(heartbeatPacket());
  }

  /** One pull request for the current user's stored messages. */
  pull(): void {
    const userId = String(currentUser.id);
    const { bytes, replyId } = buildPullPacket(pullCodec, userId);
    debugPrint(`buildPullMsgPacket targetId=${userId} replyId=${replyId}`);
    this.sendPacket(bytes);
  }

  /** The app is in front again: a stale failed link reopens at once instead of waiting for the timer. */
  resume(): void {
    if (!hasUserPermission(CHAT_PERMISSION)) return;
    this.resumeRequested = true;
    this.trySend(() => this.sendHeartbeat());
  }

  /** A dropped or failed link tries again now instead of on its timer, which stays as it is. */
  private reconnectNow(): void {
    if (this.envelopeToken === null || this.currentStatus === SocketStatus.connected) return;
    const attempting = this.channel !== null && !this.channel.opened && this.currentStatus !== SocketStatus.failed;
    if (!attempting) void this.openSocket();
  }

  scheduleReconnect(): void {
    if (this.envelopeToken === null) return;
    if (this.reconnects >= MAX_RECONNECT) {
      debugPrint(`重连 大于:${this.reconnects}`);
      this.cancelReconnectTimer();
      this.reconnects = 0;
      return;
    }
    this.reconnects += 1;
    debugPrint(`重连:${this.reconnects}`);
    if (this.resumeRequested) {
      debugPrint(`心跳:${socketStatusText(this.currentStatus)}`);
      this.resumeRequested = false;
      void this.openSocket();
    }
    this.cancelReconnectTimer();
    this.reconnectTimer = setInterval(() => void this.openSocket(true), HEARTBEAT_INTERVAL_MS);
  }

  private startHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => this.trySend(() => this.sendHeartbeat()), HEARTBEAT_INTERVAL_MS);
  }

  /**
   * Resolves once open, after `opened` ran in the open event itself, so frames
   * that come with the handshake already find the link connected. Rejects on an
   * error or close before that, or after the timeout.
   */
  private connect(channel: Channel, url: string, opened: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let timeout: ReturnType<typeof setTimeout> | undefined;
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timeout);
        // The channel stays referenced: the next attempt's close finds it, as after any failed attempt.
        channel.socket?.close();
        reject(error);
      };
      const live = () => channel.opened && this.channel === channel;
      channel.socket = this.socketFactory(url, {
        open: () => {
          if (settled) return;
          settled = true;
          clearTimeout(timeout);
          channel.opened = true;
          if (this.channel === channel) opened();
          resolve();
        },
        message: (data) => {
          if (live()) this.receive(data);
        },
        error: (message) => {
          if (!channel.opened) fail(new Error(message));
          else if (live()) this.streamFailed(message);
        },
        close: () => {
          if (!channel.opened) fail(new Error('连接已关闭'));
          else if (live()) this.streamDone();
        },
      });
      timeout = setTimeout(() => fail(new Error('连接超时')), CONNECT_TIMEOUT_MS);
    });
  }

  private receive(data: unknown): void {
    receiveFrame(data, {
      pull: () => this.trySend(() => this.pull()),
      loggedOut: () => void forceLogout({ forced: true }),
      handler: () => this.inboundHandler,
    });
  }

  private streamFailed(message: string): void {
    this.listener?.unsentFailed();
    this.currentStatus = SocketStatus.failed;
    this.onError(withoutQueries(message));
  }

  private streamDone(): void {
    debugPrint(`连接回调:${socketStatusText(this.currentStatus)}`);
    this.currentStatus = SocketStatus.closed;
    this.closeSocket();
    this.scheduleReconnect();
    this.askListReload();
  }

  /** A send without a socket has already been reported by sendPacket. */
  private trySend(send: () => void): void {
    try {
      send();
    } catch (e) {
      debugPrint(errorText(e));
    }
  }

  /** The open chat's read status is extra: its failure does not fail the connection. */
  private announceConnected(): void {
    try {
      this.listener?.connected();
    } catch (e) {
      LogUtil('WebSocketUtil connected listener error->', e);
    }
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private askListReload(): void {
    throttle(() => GlobalEventBus.fire(new ConversationListEvent(false)));
  }
}
