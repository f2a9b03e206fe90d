import type { PresetKey } from './presets';

const values = new Map<string, string>();

/** The addresses of the environment in use; empty until the first preset is applied. */
export const EnvConfig = {
  get(key: PresetKey | string): string | null {
    return values.get(key) ?? null;
  },
  replaceAll(pairs: Record<string, string>): void {
    values.clear();
    for (const [key, value] of Object.entries(pairs)) values.set(key, value);
  },
};
