import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { expect, it, vi } from 'vitest';
import { type MenuEntry, LongPressMenu } from './LongPressMenu';

/** The `visible` of each render of the real popup. */
const popupRenders = vi.hoisted(() => [] as boolean[]);

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  function CenterPopup(props: ComponentProps<typeof real.CenterPopup>) {
    popupRenders.push(props.visible === true);
    return <real.CenterPopup {...props} />;
  }
  return { ...real, CenterPopup };
});

const entriesOf = (onSelect: () => void): MenuEntry[] => [{ label: '置顶', onSelect }, { label: '移除', onSelect: vi.fn() }];

it('a row drawn again and again draws no popup until it is held; the first hold opens it from closed, as later ones do', () => {
  const picked = vi.fn();
  const { rerender } = render(<LongPressMenu entries={entriesOf(picked)}>张三</LongPressMenu>);
  for (let i = 0; i < 3; i++) rerender(<LongPressMenu entries={entriesOf(picked)}>张三</LongPressMenu>);
  expect(popupRenders).toEqual([]);

  fireEvent.contextMenu(screen.getByText('张三'));
  expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['置顶', '移除']);
  // Drawn closed before it is shown, so its opening animates.
  expect(popupRenders[0]).toBe(false);
  expect(popupRenders.at(-1)).toBe(true);

  fireEvent.click(screen.getByRole('menuitem', { name: '置顶' }));
  expect(picked).toHaveBeenCalledOnce();
  expect(popupRenders.at(-1)).toBe(false);

  fireEvent.contextMenu(screen.getByText('张三'));
  expect(popupRenders.at(-1)).toBe(true);
});
