/*
 * Requests an SMS code and reports the outcome as a toast. A call has to pass the blank check, the
 * countdown and the sending flag before the service is asked. The flag blocks repeats until the
 * answer, and after a success the countdown takes over.
 */
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import { SmsCountdown } from '@/account/common/SmsCountdown';
import { maskPhone } from './phoneRules';
import type { SmsService } from './SmsService';

/** Sends SMS codes; only a successful send starts the countdown, and nothing is sent while one runs or goes. */
export class SmsCodeSender {
  readonly countdown = new SmsCountdown('_EnterpriseStore.smsCountdown');
  private sending = false;

  async send(service: SmsService, phone: string): Promise<void> {
    const phoneNumber = phone.trim();
    if (phoneNumber === '') {
      showTextToast('请输入手机号');
      return;
    }
    if (!this.countdown.isButtonEnable || this.sending) return;
    // No await lies between the check and this line, so two quick presses cannot both pass.
    this.sending = true;
    try {
      const answer = await service.sendValidCode(phoneNumber);
      if (answer.success) {
        this.countdown.start();
        LogUtil('sendValidCode ->', maskPhone(phoneNumber));
        showTextToast(typeof answer.result === 'string' ? answer.result : null);
      } else {
        showToast(answer.message);
      }
    } catch (e) {
      LogUtil('sendValidCode error ->', errorTextOf(e));
      showToast(errorTextOf(e));
    } finally {
      // Runs after a failure too; otherwise one failed send would block every later one.
      this.sending = false;
    }
  }
}
