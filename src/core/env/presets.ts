import { buildSettings } from './buildSettings';

export type EnvName = 'dev' | 'test' | 'pre' | 'release';

export const PRESET_KEYS = [
  'base_url',
  'bpm_url',
  'bpm_url_new',
  'examination_url',
  'resume_url',
  'values_url',
  'inventory_url',
  'im_ws_url',
  'auto_update_url',
  'im_url',
  'ali_oss',
  'env_key',
] as const;

export type PresetKey = (typeof PRESET_KEYS)[number];
export type EnvPreset = Record<PresetKey, string>;

interface Hosts {
  dev: string;
  test: string;
  pre: string;
  release: string;
  releaseExamination: string;
  releaseResume: string;
  update: string;
  devBucket: string;
  testBucket: string;
}

// Only dev and test travel in clear; pre and release carry tokens over TLS.
export function buildPresets(h: Hosts): Record<EnvName, EnvPreset> {
  const update = `https://${h.update}:1443`;
  return {
    dev: {
      base_url: `http://${h.dev}`,
      bpm_url: `http://${h.dev}:8553`,
      bpm_url_new: `http://${h.dev}`,
      examination_url: `http://${h.dev}/examination`,
      resume_url: `http://${h.dev}/resume`,
      values_url: `http://${h.dev}/values`,
      inventory_url: `http://${h.dev}/inventory`,
      im_ws_url: `ws://${h.dev}:14040`,
      auto_update_url: update,
      im_url: `http://${h.dev}`,
      ali_oss: `http://${h.devBucket}`,
      env_key: 'dev',
    },
    test: {
      base_url: `http://${h.test}`,
      bpm_url: `http://${h.test}:8553`,
      bpm_url_new: `http://${h.test}`,
      examination_url: `http://${h.test}/examination`,
      resume_url: `http://${h.test}/resume`,
      values_url: `http://${h.test}/values`,
      inventory_url: `http://${h.test}/inventory`,
      im_ws_url: `ws://${h.test}:14040`,
      auto_update_url: update,
      im_url: `http://${h.test}`,
      ali_oss: `http://${h.testBucket}`,
      env_key: 'test',
    },
    pre: {
      base_url: `https://${h.pre}`,
      bpm_url: `https://${h.pre}:10001`,
      bpm_url_new: `https://${h.pre}`,
      examination_url: `https://${h.pre}/examination`,
      resume_url: `https://${h.pre}/resume`,
      values_url: `https://${h.pre}/values`,
      inventory_url: `https://${h.pre}/inventory`,
      im_ws_url: `wss://${h.pre}:14040`,
      auto_update_url: update,
      im_url: `https://${h.release}`,
      ali_oss: `https://${h.testBucket}`,
      env_key: 'pre',
    },
    release: {
      base_url: `https://${h.release}`,
      bpm_url: `https://${h.release}:10001`,
      bpm_url_new: `https://${h.release}`,
      examination_url: `https://${h.releaseExamination}`,
      resume_url: `https://${h.releaseResume}`,
      values_url: `https://${h.releaseResume}/values`,
      inventory_url: `https://${h.releaseResume}/inventory`,
      im_ws_url: `wss://${h.release}:14040`,
      auto_update_url: update,
      im_url: `https://${h.release}`,
      ali_oss: `https://${h.testBucket}`,
      env_key: 'release',
    },
  };
}

export const PRESETS = buildPresets({
  dev: buildSettings.devHost,
  test: buildSettings.testHost,
  pre: buildSettings.preHost,
  release: buildSettings.releaseHost,
  releaseExamination: buildSettings.releaseExaminationHost,
  releaseResume: buildSettings.releaseResumeHost,
  update: buildSettings.updateHost,
  devBucket: buildSettings.devOssBucket,
  testBucket: buildSettings.testOssBucket,
});

/** The local back end serves the BPM portal on an origin of its own, this many ports above its own. */
export const PORTAL_PORT_OFFSET = 1000;

function portalOriginOf(url: URL): string {
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + PORTAL_PORT_OFFSET;
  return `${url.protocol}//${url.hostname}:${port}`;
}

/**
 * Points every address of a preset at one origin (the local back end), keeping the paths and the
 * environment's own name; the BPM portal and the programmes' web apps, whose pages the app frames, stay on
 * an origin of their own: never the app's, whose pages a framed page could reach into. The presets
 * themselves stay as they are.
 */
export function overridePreset(preset: EnvPreset, origin: string, portalOrigin?: string): EnvPreset {
  const url = new URL(origin);
  const http = `${url.protocol}//${url.host}`;
  const ws = `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`;
  const framed = portalOrigin ?? portalOriginOf(url);
  return {
    ...preset,
    base_url: http,
    bpm_url: framed,
    bpm_url_new: http,
    examination_url: `${framed}/examination`,
    resume_url: `${framed}/resume`,
    values_url: `${framed}/values`,
    inventory_url: `${framed}/inventory`,
    im_ws_url: ws,
    auto_update_url: http,
    im_url: http,
    ali_oss: http,
  };
}
