import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { GroupAnnouncementBar, announcementPassSeconds } from './GroupAnnouncementBar';

it.each([
  [30, 5],
  [75, 5],
  [76, 6],
  [100, 7],
])('a text of %i characters passes in %i s', (length, seconds) => {
  expect(announcementPassSeconds('公'.repeat(length))).toBe(seconds);
});

it('shows the text in the bar, one pass long, and a tap opens it whole under "群公告："', async () => {
  const text = '本周五 18:00 前完成一期联调';
  render(<GroupAnnouncementBar text={text} />);
  const bar = screen.getByRole('button', { name: '群公告' });
  const shown = within(bar).getAllByText(text);
  // One copy for the reader, the other only follows it across the bar.
  expect(shown.map((copy) => copy.getAttribute('aria-hidden'))).toEqual([null, 'true']);
  expect((shown[0].parentElement as HTMLElement).style.animationDuration).toBe('5s');
  fireEvent.click(bar);
  const dialog = await screen.findByRole('dialog', { name: '群公告' });
  expect(within(dialog).getByText('群公告：')).toBeInTheDocument();
  expect(within(dialog).getByText(text)).toBeInTheDocument();
});
