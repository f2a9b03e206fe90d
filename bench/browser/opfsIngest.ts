import type { BenchOptions } from '../runner';
import type { BrowserSite } from './site';
export async function run(_o: BenchOptions, _s: BrowserSite): Promise<void> {}
