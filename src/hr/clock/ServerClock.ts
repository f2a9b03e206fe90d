import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { type CalendarDay, parseDayKey } from '@/calendar';
import { AccountService } from '@/session/AccountService';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The enterprise's zone when the back end names none. */
export const DEFAULT_ENTERPRISE_ZONE = 'Asia/Shanghai';
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

export class ServerClockError extends Error {
  override name = 'ServerClockError';
}

type AskServer = () => Promise<{ answer: { success: boolean; message: string | null; result: unknown }; zone: string | null }>;

/** Whether the runtime knows the zone name. */
function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The server's "now", whatever the device's clock says: one read of its wall time, taken in the
 * enterprise's zone, kept as an offset to the monotonic clock, so a device clock set wrong or moved
 * later changes nothing.
 */
export class ServerClock {
  private offset: number | null = null;
  private zoneName = DEFAULT_ENTERPRISE_ZONE;
  private reading: Promise<void> | null = null;

  constructor(
    private readonly ask: AskServer = () => new AccountService().getCurrentDateInZone(),
    private readonly monotonic: () => number = () => performance.now(),
  ) {}

  get synced(): boolean {
    return this.offset !== null;
  }

  get zone(): string {
    return this.zoneName;
  }

  /** Reads the server's time once; a failure is thrown with its text, and the next call asks again. */
  sync(): Promise<void> {
    if (this.offset !== null) return Promise.resolve();
    this.reading ??= this.read().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  /** Epoch milliseconds on the server's clock. */
  now(): number {
    if (this.offset === null) throw new ServerClockError('the server clock has not been read');
    return this.monotonic() + this.offset;
  }

  /** The enterprise's date now. */
  today(): CalendarDay {
    const text = new Intl.DateTimeFormat('en-CA', { timeZone: this.zoneName, year: 'numeric', month: '2-digit', day: '2-digit' }).format(this.now());
    const day = parseDayKey(text);
    if (day === null) throw new ServerClockError(`unreadable date ${text}`);
    return day;
  }

  /** Forgotten at log-out and at an enterprise switch: the next user's server may keep another zone. */
  reset(): void {
    this.offset = null;
    this.zoneName = DEFAULT_ENTERPRISE_ZONE;
  }

  private async read(): Promise<void> {
    const before = this.monotonic();
    const { answer, zone } = await this.ask();
    const after = this.monotonic();
    if (!answer.success) throw new ServerClockError(answer.message ?? '无法获取服务器时间');
    const text = typeof answer.result === 'string' ? answer.result.trim() : '';
    if (!WALL_TIME.test(text)) throw new ServerClockError(`服务器时间无法识别：${JSON.stringify(answer.result)}`);
    const zoneName = zone !== null && knownZone(zone) ? zone : DEFAULT_ENTERPRISE_ZONE;
    const millis = dayjs.tz(text.replace(' ', 'T'), zoneName).valueOf();
    // The answer was made somewhere between the ask and the reply: take the middle.
    this.offset = millis - (before + after) / 2;
    this.zoneName = zoneName;
  }
}

/** The one clock HR's pages ask for today, this month and this year. */
export const hrClock = new ServerClock();
