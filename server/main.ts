import { createServer } from 'node:net';
import { buildServer } from './app';
import { buildPortal } from './portal';
import { limitsFromEnv } from './limits';

const HOST = '127.0.0.1';

function envText(name: string): string | undefined {
  return process.env[name] || undefined;
}

function portFromEnv(name: string, fallback: string): number {
  const text = envText(name) ?? fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a number from 0 to 65535, got "${text}"`);
  return port;
}

/** The two servers name each other's origin before either listens, so a free port (PORT=0) is found up front. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

const requestedPort = portFromEnv('PORT', '8080');
const port = requestedPort || (await freePort());
// A build that points every address at this server looks for the BPM portal 1000 ports above it;
// a server on a free port gives its portal a free port too.
const portalFallback = requestedPort && requestedPort + 1000 <= 65535 ? String(requestedPort + 1000) : '0';
const portalPort = portFromEnv('BPM_PORT', portalFallback) || (await freePort());
const appOrigin = `http://${HOST}:${port}`;
const portalUrl = `http://${HOST}:${portalPort}`;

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
  portalUrl,
});
await app.listen({ host: HOST, port });
const portal = buildPortal(app.backend, { appOrigin });
await portal.listen({ host: HOST, port: portalPort });

const { settings, data } = app.backend;
console.log(`岚汐智造 local back end: ${appOrigin}`);
console.log(`BPM portal and its web app: ${portalUrl}`);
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
    Promise.all([app.close(), portal.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Closing failed:', error);
        process.exit(1);
      },
    );
  });
}
