import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { expect, it } from 'vitest';
import { HomeTabSlot } from './HomeTabSlot';

it('shows a page bound after the shell is on screen', () => {
  const slot = new HomeTabSlot('通讯录');
  const Shell = observer(() => slot.render());
  render(<Shell />);
  expect(screen.queryByText('联系人列表')).toBeNull();
  act(() => slot.bind(() => <p>联系人列表</p>));
  expect(screen.getByText('联系人列表')).toBeTruthy();
});
