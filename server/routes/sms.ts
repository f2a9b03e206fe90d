/*
 * Handles the request for a log-in code: it checks the phone, asks three guards for a wait, counts
 * the request and records the code for this phone and client. The SMS log-in later checks against
 * that record in the backend's shared code store.
 */
import type { FastifyInstance } from 'fastify';
import { maskPhone, PHONE_FORMAT_MESSAGE, readPhone } from '../auth/phoneNumber';
import { phoneOfClient, SMS_CODE_SECONDS } from '../auth/SmsCodeStore';
import type { Backend } from '../backend';
import { tooMany, waitText } from '../guard/refusal';
import { failure, success } from '../http/envelope';

interface SendBody {
  phoneNumber?: unknown;
}

export function smsRoutes(app: FastifyInstance, backend: Backend): void {
  // Nothing is sent: every phone "receives" the demo code, which the start-up banner shows once.
  app.post<{ Body: SendBody | undefined }>('/api/users/Sms/SendValidCode', async (request, reply) => {
    const phone = readPhone(request.body?.phoneNumber);
    if (phone === null) return reply.code(400).send(failure(400, PHONE_FORMAT_MESSAGE));
    const client = backend.clientAddress(request);
    // Two guards count by phone and client together, the third by client alone, which also limits
    // one client going through many phones.
    const key = phoneOfClient(phone, client);
    const { smsResendByPhoneAndClient, smsDailyByPhoneAndClient, smsByAddress } = backend.guards;
    const resendWait = await smsResendByPhoneAndClient.waitOf(key);
    if (resendWait > 0) return tooMany(reply, resendWait, `验证码发送过于频繁，请${waitText(resendWait)}后再试`);
    const dailyWait = await smsDailyByPhoneAndClient.waitOf(key);
    if (dailyWait > 0) return tooMany(reply, dailyWait, '该手机号今日获取验证码的次数已达上限，请明天再试');
    const addressWait = await smsByAddress.waitOf(client);
    if (addressWait > 0) return tooMany(reply, addressWait, `获取验证码的次数过多，请${waitText(addressWait)}后再试`);
    // Counted after the three checks have passed, so a refused request does not lengthen its own
    // wait or use up the daily number.
    await Promise.all([smsResendByPhoneAndClient.count(key), smsDailyByPhoneAndClient.count(key), smsByAddress.count(client)]);
    backend.smsCodes.sent(phone, client, backend.settings.smsCode);
    console.info(`SMS code sent to ${maskPhone(phone)}, valid for ${SMS_CODE_SECONDS / 60} minutes`);
    return success('验证码已发送');
  });
}
