/*
 * Answers log-in, token refresh, token introspection and the current server time over HTTP. A
 * log-in arrives as one RSA-sealed text, which is decrypted, read into credentials and sent down
 * one of three roads: password, SMS code or a switch to another enterprise. A road that succeeds
 * ends in token information from the backend's sessions, the same sessions the refresh and
 * introspection routes ask later. Guards held by the backend can answer with a wait instead of a
 * log-in.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { switchEnterprise } from '../auth/enterpriseSwitch';
import { readCredentials, type PasswordCredentials } from '../auth/loginCredentials';
import type { LoginRefusal } from '../auth/loginRefusal';
import { checkPassword } from '../auth/passwordLogin';
import { checkSmsLogin } from '../auth/smsLogin';
import type { Backend } from '../backend';
import { requireClientCredential } from '../http/clientCredential';
import { failure, success } from '../http/envelope';
import { tooMany, waitText } from '../guard/refusal';
import { formatLocalDateTime, serverTimeZone } from '../time/localDateTime';

interface TokenBody {
  Token?: unknown;
}

interface LoginBody {
  token?: unknown;
}

/**
 * A missing field, a non-string and an empty string become null alike, so the routes have one case
 * to refuse.
 */
const filledText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const tokenOf = (body: TokenBody | undefined) => filledText(body?.Token);

export function identityRoutes(app: FastifyInstance, backend: Backend): void {
  const { passwords, codeGuessesByPhoneAndClient } = backend.guards;
  const passwordLogIn = (credentials: PasswordCredentials, client: string, reply: FastifyReply) => {
    // The key under which failures are counted. The user name is lower-cased, so ZhangSan and
    // zhangsan at enterprise A1 share the one count A1/zhangsan; the credentials themselves go on
    // to the check unchanged.
    const account = `${credentials.enterpriseCode}/${credentials.userName.toLowerCase()}`;
    // Asked before the password is checked: during a wait even the right password is turned away,
    // and the try is not counted as a failure.
    const wait = passwords.waitOf(account, client);
    if (wait > 0) return tooMany(reply, wait, `密码错误次数过多，请${waitText(wait)}后再试`);
    const check = checkPassword(backend.data, backend.settings.password, credentials);
    if (check.accepted) {
      passwords.succeeded(account, client);
      return success(backend.sessions.issueFor(check.user));
    }
    passwords.failed(account, client);
    // 200 with Success false: the app shows the message and stores nothing, where a 401 would log it out.
    return failure(400, check.reason);
  };
  // The app's phone road reacts to raised errors only, so its refusals travel as HTTP errors.
  const refused = (reply: FastifyReply, refusal: LoginRefusal) => reply.code(refusal.status).send(failure(refusal.status, refusal.reason));

  // The wall time carries no zone: the header names the one it is read in.
  app.get('/api/identity/Account/GetCurrentDate', async (_request, reply) => {
    reply.header('X-Time-Zone', serverTimeZone());
    return success(formatLocalDateTime(new Date()));
  });

  app.post<{ Body: LoginBody | undefined }>(
    '/api/identity/Account/Base64token',
    { onRequest: requireClientCredential(backend.settings.clientCredential) },
    async (request, reply) => {
      // This body spells its field token in lower case, while Refresh and Introspect read Token.
      const sealed = filledText(request.body?.token);
      if (sealed === null) return reply.code(400).send(failure(400, '缺少登录令牌', '（请求体应为 {"token": 加密的登录信息}）'));
      let plainText: string;
      try {
        plainText = backend.rsa.decrypt(sealed).toString('utf8');
      } catch {
        return reply.code(400).send(failure(400, '登录信息解析失败', '（令牌不是用本服务器公钥加密的 PKCS #1 v1.5 数据块）'));
      }
      // The form decides the road. Once malformed, password and sms have returned, what remains is
      // the switch of enterprise further down.
      const reading = readCredentials(plainText);
      if (reading.form === 'malformed') return reply.code(400).send(failure(400, '登录信息解析失败', `（${reading.problem}）`));
      const client = backend.clientAddress(request);
      if (reading.form === 'password') return passwordLogIn(reading.credentials, client, reply);
      if (reading.form === 'sms') {
        const check = await checkSmsLogin(backend.data, backend.smsCodes, codeGuessesByPhoneAndClient, client, reading.credentials);
        // A refusal that carries a wait becomes the too-many answer; one without it keeps its own
        // status through refused.
        if (!check.accepted && check.wait !== undefined) return tooMany(reply, check.wait, check.reason);
        return check.accepted ? success(backend.sessions.issueFor(check.user)) : refused(reply, check);
      }
      const switched = switchEnterprise(backend.data, backend.sessions, reading.credentials);
      return switched.accepted ? success(switched.tokenInfo) : refused(reply, switched);
    },
  );

  app.post<{ Body: TokenBody | undefined }>(
    '/api/identity/Account/Refresh',
    { onRequest: requireClientCredential(backend.settings.clientCredential) },
    async (request, reply) => {
      const refreshToken = tokenOf(request.body);
      if (refreshToken === null) return reply.code(400).send(failure(400, '缺少刷新令牌', '请求体应为 {"Token": 刷新令牌}'));
      const tokenInfo = backend.sessions.refresh(refreshToken);
      if (tokenInfo === null) return reply.code(401).send(failure(401, '刷新令牌无效或已过期，请重新登录'));
      return success(tokenInfo);
    },
  );

  app.post<{ Body: TokenBody | undefined }>('/api/identity/Account/Introspect', async (request, reply) => {
    const accessToken = tokenOf(request.body);
    if (accessToken === null) return reply.code(400).send(failure(400, '缺少访问令牌', '请求体应为 {"Token": 访问令牌}'));
    // For a token that is present the answer is 200 with true or false, so an unknown token is a
    // result here and not an error.
    return success(backend.sessions.sessionOf(accessToken) !== null);
  });
}
