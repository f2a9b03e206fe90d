import { buildServer } from '../../server/app';
import { BENCH_BUILD_DIR } from '../vite.bench.config';

/** The local back end serving the bench build; the browser benchmarks start it as a process of its own. */
const port = Number(process.env.BENCH_PORT ?? 8290);
const app = buildServer({ staticDir: BENCH_BUILD_DIR });
await app.listen({ host: '127.0.0.1', port });
console.log(`ready http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
