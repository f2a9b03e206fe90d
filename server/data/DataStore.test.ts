/*
 * Runs DataStore over real temporary folders. The first two tests let a constructor write the
 * seed, edit the file directly and build another store, which stands for a restart because the
 * earlier instance still holds its old state in memory.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DataStore } from './DataStore';
import { stateFilePath } from './stateFile';
import { DEMO_USERS } from '../seed/demoUsers';

const freshDir = () => mkdtempSync(join(tmpdir(), 'lanxi-data-'));
const renameFirstUser = (dataDir: string, name: string) => {
  const stored = JSON.parse(readFileSync(stateFilePath(dataDir), 'utf8'));
  stored.users[0].info.Name = name;
  writeFileSync(stateFilePath(dataDir), JSON.stringify(stored));
};

describe('DataStore with a data folder', () => {
  it('writes the seed on first start and reads the file on the next', () => {
    const dataDir = freshDir();
    new DataStore(dataDir);
    renameFirstUser(dataDir, '张三丰');
    expect(new DataStore(dataDir).userById(DEMO_USERS.zhangsan.userId)?.info.Name).toBe('张三丰');
  });

  it('writes the seed back on reset', () => {
    const dataDir = freshDir();
    new DataStore(dataDir);
    renameFirstUser(dataDir, '张三丰');
    // This store has loaded the renamed user, so the reset must replace both its memory and the
    // file before the next store reads it.
    new DataStore(dataDir).reset();
    expect(new DataStore(dataDir).userById(DEMO_USERS.zhangsan.userId)?.info.Name).toBe(DEMO_USERS.zhangsan.name);
  });

  it('names the file it cannot read', () => {
    const dataDir = freshDir();
    // Cut-off JSON fails to parse; toThrow with a string looks for the path inside the message.
    writeFileSync(stateFilePath(dataDir), '{broken');
    expect(() => new DataStore(dataDir)).toThrow(stateFilePath(dataDir));
  });
});
