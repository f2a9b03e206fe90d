import { beforeEach, describe, expect, it } from 'vitest';
import { httpManager } from './HttpManager';
import { freshKeyValueStore } from '@/test/freshStore';
import { EnvConfig } from '@/core/env/EnvConfig';
import { buildPresets, overridePreset, PRESETS } from '@/core/env/presets';
import { startupEnvironmentName, switchEnvironment } from './switchEnvironment';

describe('environment choice', () => {
  beforeEach(async () => {
    await freshKeyValueStore();
  });

  it.each([
    ['release', 'release', 'release'],
    ['abcdefghij', 'release', 'release'],
    ['staging', 'staging', 'release'],
    ['', '', 'release'],
    ['test', 'test', 'test'],
  ])('stored %j starts as %j with the %s preset', async (stored, startName, presetName) => {
    const kv = await freshKeyValueStore({ env_setting: stored });
    expect(startupEnvironmentName()).toBe(startName);
    switchEnvironment(startupEnvironmentName());
    expect(EnvConfig.get('base_url')).toBe(PRESETS[presetName as keyof typeof PRESETS].base_url);
    expect(EnvConfig.get('env_key')).toBe(presetName);
    expect(kv.getString('env_setting')).toBe(startName);
  });

  it('leaves exactly two interceptors after two switches, authorization first', async () => {
    switchEnvironment('dev');
    switchEnvironment('release');
    expect(await httpManager.interceptorNames()).toEqual(['authorization', 'timing']);
  });

  it('answers null for a key no preset has', () => {
    switchEnvironment('dev');
    expect(EnvConfig.get('mail_url')).toBeNull();
  });
});

describe('presets', () => {
  const presets = buildPresets({
    dev: 'd.example', test: 't.example', pre: 'p.example', release: 'r.example',
    releaseExamination: 'exam.example', releaseResume: 'cv.example', update: 'u.example', devBucket: 'db.example', testBucket: 'tb.example',
  });

  it('keeps the fixed schemes, ports and sharing', () => {
    expect(presets.dev).toMatchObject({ base_url: 'http://d.example', bpm_url: 'http://d.example:8553', im_ws_url: 'ws://d.example:14040', examination_url: 'http://d.example/examination', ali_oss: 'http://db.example' });
    expect(presets.test).toMatchObject({ bpm_url: 'http://t.example:8553', ali_oss: 'http://tb.example', resume_url: 'http://t.example/resume' });
    expect(presets.pre).toMatchObject({ base_url: 'https://p.example', bpm_url: 'https://p.example:10001', im_ws_url: 'wss://p.example:14040', im_url: presets.release.base_url, examination_url: 'https://p.example/examination' });
    expect(presets.release).toMatchObject({ base_url: 'https://r.example', im_url: 'https://r.example', examination_url: 'https://exam.example', resume_url: 'https://cv.example', im_ws_url: 'wss://r.example:14040' });
    const updates = new Set(Object.values(presets).map((p) => p.auto_update_url));
    expect([...updates]).toEqual(['https://u.example:1443']);
    expect(Object.values(presets).map((p) => p.env_key)).toEqual(['dev', 'test', 'pre', 'release']);
  });

  it('points every address at one origin under an override, the framed pages at the second, keeping the paths and the name', () => {
    const local = overridePreset(presets.release, 'http://127.0.0.1:8080');
    expect(local).toMatchObject({ base_url: 'http://127.0.0.1:8080', im_ws_url: 'ws://127.0.0.1:8080', env_key: 'release' });
    expect(local).toMatchObject({
      bpm_url: 'http://127.0.0.1:9080',
      examination_url: 'http://127.0.0.1:9080/examination',
      resume_url: 'http://127.0.0.1:9080/resume',
      values_url: 'http://127.0.0.1:9080/values',
      inventory_url: 'http://127.0.0.1:9080/inventory',
    });
    expect(presets.release.base_url).toBe('https://r.example');
  });
});
