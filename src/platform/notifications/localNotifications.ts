import { platformLog } from '@/platform/log/platformLog';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  tag?: string;
}

export type NotificationTapHandler = (payload: string) => void;

export interface LocalNotifications {
  init(onTap: NotificationTapHandler): Promise<void>;
  show(request: LocalNotificationRequest): Promise<boolean>;
  cancelAll(): void;
}

/** Local notifications over the Web Notification API. */
class WebLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | null = null;
  private readonly shown = new Map<number, Notification>();

  private get supported(): boolean {
    return typeof Notification !== 'undefined';
  }

  /** Asks for nothing at start: the permission prompt comes with the first notification. */
  async init(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<boolean> {
    if (!this.supported) return false;
    if (Notification.permission === 'default') {
      // The answer can take as long as the user likes (a tab in the background has its prompt held back until
      // it is in front again), and the messages announced must not wait for it: this one goes unannounced.
      void Notification.requestPermission().catch((e: unknown) => platformLog('requestPermission error ->', e));
      return false;
    }
    if (Notification.permission !== 'granted') return false;
    this.shown.get(request.id)?.close();
    const notification = new Notification(request.title, { body: request.body, tag: request.tag, data: request.payload });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(request.payload);
    };
    notification.onclose = () => this.shown.delete(request.id);
    this.shown.set(request.id, notification);
    return true;
  }

  cancelAll(): void {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
  }
}

export const localNotifications: LocalNotifications = new WebLocalNotifications();
