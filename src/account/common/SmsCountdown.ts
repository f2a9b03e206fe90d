import { makeAutoObservable } from 'mobx';

export const SEND_CODE_TEXT = '发送验证码';
const COUNTDOWN_SECONDS = 60;

const countdownText = (seconds: number) => `${seconds}s后重新发送`;

/** The 60-second wait of an SMS send button; one per store, so a countdown outlives the page that started it. */
export class SmsCountdown {
  isButtonEnable = true;
  buttonText = SEND_CODE_TEXT;
  count = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(name: string) {
    makeAutoObservable<SmsCountdown, 'timer'>(this, { timer: false }, { name, autoBind: true });
  }

  /** Starts the countdown; does nothing while one runs. */
  start(): void {
    if (!this.isButtonEnable) return;
    this.isButtonEnable = false;
    // The grey button tells at once what it waits for.
    this.buttonText = countdownText(this.count);
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count === 0) this.reset();
    else this.buttonText = countdownText(this.count);
  }

  /** Stops the countdown and makes the button usable again. */
  reset(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.isButtonEnable = true;
    this.buttonText = SEND_CODE_TEXT;
    this.count = COUNTDOWN_SECONDS;
  }
}
