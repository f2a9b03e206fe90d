/*
 * Switches the environment the app talks to: it stores the name, replaces the values in
 * `EnvConfig` and installs the request interceptors anew. An origin from the build settings, when
 * there is one, is applied over the preset. The stored name can be read back at start-up, and a
 * name without a preset falls back to release.
 */
import { httpManager } from './HttpManager';
import { authorizationInterceptor, timingInterceptor } from './interceptors';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { buildSettings } from '@/core/env/buildSettings';
import { EnvConfig } from '@/core/env/EnvConfig';
import { type EnvName, type EnvPreset, overridePreset, PRESETS } from '@/core/env/presets';

export const ENV_SETTING_KEY = 'env_setting';

function overrideOrigin(): string | null {
  const override = buildSettings.envOverride;
  if (override === '') return null;
  return override === 'same-origin' ? window.location.origin : override;
}

export function presetFor(name: string): EnvPreset {
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as presets.
  return Object.hasOwn(PRESETS, name) ? PRESETS[name as EnvName] : PRESETS.release;
}

/** Applies a preset; the given name is stored as given, even when unknown. */
export function switchEnvironment(name: string): void {
  const preset = presetFor(name);
  keyValueStore()?.set(ENV_SETTING_KEY, name);
  const origin = overrideOrigin();
  EnvConfig.replaceAll(origin ? overridePreset(preset, origin) : preset);
  httpManager.replaceInterceptors([
    ['authorization', authorizationInterceptor],
    ['timing', timingInterceptor],
  ]);
}

/** The stored name as start-up reads it: 10 characters or more select release. */
export function startupEnvironmentName(): string {
  const stored = keyValueStore()?.getString(ENV_SETTING_KEY) ?? '';
  return stored.length >= 10 ? 'release' : stored;
}
