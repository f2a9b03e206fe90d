import type { FastifyInstance } from 'fastify';
import { maskPhone, PHONE_FORMAT_MESSAGE, readPhone } from '../auth/phoneNumber';
import { SMS_CODE_SECONDS } from '../auth/SmsCodeStore';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';

interface SendBody {
  phoneNumber?: unknown;
}

export function smsRoutes(app: FastifyInstance, backend: Backend): void {
  // Nothing is sent: every phone "receives" the demo code, which the start-up banner shows once.
  app.post<{ Body: SendBody | undefined }>('/api/users/Sms/SendValidCode', async (request, reply) => {
    const phone = readPhone(request.body?.phoneNumber);
    if (phone === null) return reply.code(400).send(failure(400, PHONE_FORMAT_MESSAGE));
    backend.smsCodes.sent(phone, backend.settings.smsCode);
    console.info(`SMS code sent to ${maskPhone(phone)}, valid for ${SMS_CODE_SECONDS / 60} minutes`);
    return success('验证码已发送');
  });
}
