import { describe, expect, it, vi } from 'vitest';
import type { Database } from './Database';
import { openDatabase, setDatabaseFactory } from './openDatabase';

const fakeDatabase = () => ({}) as Database;

describe('openDatabase', () => {
  it('yields one connection per path, also for opens that overlap', async () => {
    const factory = vi.fn(async (_path: string) => fakeDatabase());
    setDatabaseFactory(factory);
    const [a, b] = await Promise.all([openDatabase('/a.db'), openDatabase('/a.db')]);
    expect(a).toBe(b);
    expect(await openDatabase('/a.db')).toBe(a);
    expect(await openDatabase('/b.db')).not.toBe(a);
    expect(factory.mock.calls.map(([path]) => path)).toEqual(['/a.db', '/b.db']);
  });

  it('tries again after a failed open', async () => {
    const factory = vi.fn().mockRejectedValueOnce(new Error('disk gone')).mockResolvedValue(fakeDatabase());
    setDatabaseFactory(factory);
    await expect(openDatabase('/a.db')).rejects.toThrow('disk gone');
    await expect(openDatabase('/a.db')).resolves.toBeDefined();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
