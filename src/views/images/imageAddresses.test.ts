import { beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { freshKeyValueStore } from '@/test/freshStore';
import { imageAddressByFileId, imageAddressByStoragePath, imageByStoragePathUrl, resizeSuffix } from './imageAddresses';
import { tokenHeadersFor } from './tokenHeaders';

const useOrigin = (origin: string) => EnvConfig.replaceAll(overridePreset(PRESETS.release, origin));

describe('picture addresses', () => {
  it('follow an environment switch made after the first picture', () => {
    useOrigin('http://127.0.0.1:9001');
    expect(imageByStoragePathUrl()).toBe('http://127.0.0.1:9001/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=');
    useOrigin('https://other.example');
    expect(imageAddressByStoragePath('2026/12/a b&c.png')).toBe(
      'https://other.example/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=2026%2F12%2Fa%20b%26c.png',
    );
  });

  it.each([
    [40, 40, '&process=image/resize,m_fixed,w_40,h_40'],
    [44, 30.9, '&process=image/resize,m_fixed,w_44,h_30'],
  ])('resize %d x %d gives %j', (width, height, suffix) => expect(resizeSuffix(width, height)).toBe(suffix));

  it('puts the resize suffix after the file id', () => {
    useOrigin('http://h');
    expect(imageAddressByFileId('77', { width: 40, height: 40 })).toBe(
      'http://h/api/object-storage/FileUpDown/DownloadProcessImageById?fileId=77&process=image/resize,m_fixed,w_40,h_40',
    );
  });
});

describe('token header', () => {
  beforeEach(async () => {
    await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 'tok' }) });
    EnvConfig.replaceAll({
      base_url: 'https://api.example',
      im_url: 'https://im.example',
      ali_oss: 'https://bucket.example',
      bpm_url: 'https://api.example:10001',
      examination_url: 'https://exam.example',
    });
  });

  it.each([
    ['https://api.example/api/x?a=1', true],
    ['https://im.example/p.png', true],
    ['https://bucket.example/2026/12/a.png', true],
    ['https://api.example:10001/p.png', true],
    ['HTTPS://API.EXAMPLE/p.png', true],
    ['https://exam.example/p.png', false],
    ['http://api.example/p.png', false],
    ['https://api.example:8443/p.png', false],
    ['https://api.example.evil.test/p.png', false],
    ['https://api.example@evil.test/p.png', false],
    ['https://evil.test/?u=https://api.example', false],
    ['/api/object-storage/p.png', false],
    ['data:image/png;base64,AAAA', false],
    ['not an address', false],
  ])('%s gets the token: %s', (address, sent) => {
    expect(tokenHeadersFor(address)).toEqual(sent ? { Authorization: 'Bearer tok' } : {});
  });

  it('follows the environment in use', () => {
    EnvConfig.replaceAll({ base_url: 'https://next.example' });
    expect([tokenHeadersFor('https://api.example/p.png'), tokenHeadersFor('https://next.example/p.png')]).toEqual([{}, { Authorization: 'Bearer tok' }]);
  });

  it('sends nothing without a stored token', async () => {
    await freshKeyValueStore();
    expect(tokenHeadersFor('https://api.example/p.png')).toEqual({});
  });
});
