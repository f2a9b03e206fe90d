import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppTile } from './AppTile';
import { PopupListAnchor } from './PopupListAnchor';

it('opens its rows by its control, closes before a row\'s action runs, and closes on a tap outside', () => {
  let openDuringAction: boolean | null = null;
  const picked = vi.fn(() => void (openDuringAction = screen.queryByRole('menu') !== null));
  render(
    <PopupListAnchor label="更多" listWidth={120} rows={[{ leading: '复制', onTap: picked }, { leading: '删除', onTap: vi.fn() }]}>
      ⋯
    </PopupListAnchor>,
  );
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
  expect(picked).toHaveBeenCalledOnce();
  expect(openDuringAction).toBe(false);
  expect(screen.queryByRole('menu')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(screen.getAllByRole('presentation')[0]);
  expect(screen.queryByRole('menu')).toBeNull();
});

it('opens a tile\'s menu on a long press, a tap opening the app instead, and hands on the chosen action', () => {
  vi.useFakeTimers();
  const onTap = vi.fn();
  const onMenuAction = vi.fn();
  render(<AppTile label="资产盘点" iconAddress="assets/images/flowpath/zichanpandian.svg" onTap={onTap} onMenuAction={onMenuAction} menuActions={[{ key: 'setAsCommon', label: '设为常用', glyph: '★' }]} />);
  const tile = screen.getByRole('button', { name: '资产盘点' });
  fireEvent.click(tile);
  expect(onTap).toHaveBeenCalledOnce();
  fireEvent.touchStart(tile, { touches: [{ clientX: 10, clientY: 10 }] });
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.touchEnd(tile);
  fireEvent.click(tile);
  expect(onTap).toHaveBeenCalledOnce();
  fireEvent.click(screen.getByRole('menuitem', { name: '设为常用' }));
  expect(onMenuAction).toHaveBeenCalledWith('setAsCommon');
  expect(screen.queryByRole('menu')).toBeNull();
  vi.useRealTimers();
});
