import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { limitsFromEnv } from './limits';

const HOST = '127.0.0.1';

function envText(name: string): string | undefined {
  return process.env[name] || undefined;
}

function portFromEnv(): number {
  const text = envText('PORT') ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be a number from 0 to 65535, got "${text}"`);
  return port;
}

const app = buildServer({
  dataDir: envText('DATA_DIR') ?? null,
  password: envText('DEMO_PASSWORD'),
  smsCode: envText('SMS_CODE'),
  clientCredential: envText('CLIENT_CREDENTIAL'),
  keysDir: envText('KEYS_DIR'),
  publicUrl: envText('PUBLIC_URL') ?? null,
  limits: limitsFromEnv(process.env),
  seedBacklog: envText('SEED_BACKLOG') === '1',
  // Only for the browser tests: the /__test/ routes, such as delivering a notice.
  testRoutes: envText('TEST_ROUTES') === '1',
});
await app.listen({ host: HOST, port: portFromEnv() });

const { port } = app.server.address() as AddressInfo;
const { settings, data } = app.backend;
console.log(`岚汐智造 local back end: http://${HOST}:${port}`);
console.log('Enterprises:');
for (const enterprise of data.enterprises) {
  const inviteCode = data.organisationOf(enterprise.Id)?.InviteCode;
  console.log(`  ${enterprise.Name} (code ${enterprise.Code})${inviteCode ? `, invite code ${inviteCode}` : ''}`);
}
console.log('Demo accounts:');
for (const { info } of data.users) console.log(`  ${info.UserName.padEnd(10)} ${info.Name}  ${info.PhoneNumber}  in ${info.EnterpriseCode}`);
console.log(`Password of every account: ${settings.password}`);
console.log(`SMS log-in: no message is sent; the code is always ${settings.smsCode}`);
console.log(envText('DATA_DIR') ? `Data kept in ${envText('DATA_DIR')}` : 'Data in memory, seeded at each start');
console.log('Stop with Ctrl+C.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Closing failed:', error);
        process.exit(1);
      },
    );
  });
}
