import { buildServer } from '../../server/app';
import { buildPortal } from '../../server/portal';
import { BENCH_BUILD_DIR } from '../vite.bench.config';

/**
 * The local back end serving the bench build, with the BPM portal 1000 ports above it as the build looks
 * for it; the browser benchmarks start it as a process of its own. The test routes add generated records.
 */
const port = Number(process.env.BENCH_PORT ?? 8290);
const origin = `http://127.0.0.1:${port}`;
const portalUrl = `http://127.0.0.1:${port + 1000}`;
// Every phone of every run comes from this one address, thousands of pages a minute: no request limit.
const app = buildServer({ staticDir: BENCH_BUILD_DIR, testRoutes: true, portalUrl, limits: { requestsPerAddressPerMinute: 0 } });
await app.listen({ host: '127.0.0.1', port });
const portal = buildPortal(app.backend, { appOrigin: origin });
await portal.listen({ host: '127.0.0.1', port: port + 1000 });
console.log(`ready ${origin}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void Promise.all([app.close(), portal.close()]).then(() => process.exit(0)));
