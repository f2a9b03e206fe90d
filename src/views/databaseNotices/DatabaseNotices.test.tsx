import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DatabaseHealth } from '@/platform/db/DatabaseHealth';
import { DatabaseOwnership } from '@/platform/db/DatabaseOwnership';
import { memoryTabLocks } from '@/platform/locks/TabLocks';
import { DatabaseNotices } from './DatabaseNotices';
import { OPEN_ELSEWHERE_TITLE, TAKE_OVER_TEXT } from './OpenElsewhereNotice';

describe('DatabaseNotices', () => {
  it.each([
    ['full', '本地存储空间不足，消息暂未保存，空间释放后将自动恢复'],
    ['unavailable', '本地数据库暂时无法使用，消息暂未保存，正在自动重试'],
  ] as const)('says on screen that the storage is %s, for as long as it is', async (trouble, text) => {
    const health = new DatabaseHealth();
    render(<DatabaseNotices ownership={new DatabaseOwnership(memoryTabLocks())} health={health} />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => health.failed(new Error(trouble === 'full' ? 'SQLITE_FULL' : 'cannot open'), true));
    expect(screen.getByRole('alert').textContent).toBe(text);
    act(() => health.probed());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('covers the app while another tab holds it; one tap moves it here and the cover goes, the other tab then covered', async () => {
    const locks = memoryTabLocks();
    const other = new DatabaseOwnership(locks);
    const here = new DatabaseOwnership(locks);
    await other.claim();
    await here.claim();
    render(<DatabaseNotices ownership={here} health={new DatabaseHealth()} />);
    expect(screen.getByRole('heading').textContent).toBe(OPEN_ELSEWHERE_TITLE);
    const button = screen.getByRole('button', { name: TAKE_OVER_TEXT });
    fireEvent.click(button);
    expect(button.hasAttribute('disabled')).toBe(true);
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([here.state, other.state]).toEqual(['owner', 'elsewhere']);
  });
});
