import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { WATERMARK_CELLS, WATERMARK_ROWS } from './watermarkLayout';
import { WatermarkOverlay } from './WatermarkOverlay';

/** The overlay's picture as the document its data address holds. */
function pictureOf(overlay: HTMLElement): Document {
  const address = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(overlay.style.backgroundImage)?.[1];
  if (address === undefined) throw new Error(`no picture: ${overlay.style.backgroundImage}`);
  return new DOMParser().parseFromString(decodeURIComponent(address), 'image/svg+xml');
}

it.each([
  ['a name as it is', '张三(LX001)'],
  ['markup in a name as text', '<b>李&四</b>"'],
])('draws %s in every cell of its rows', (_, text) => {
  const { container } = render(<WatermarkOverlay text={text} fill="parent" />);
  const overlay = container.querySelector<HTMLElement>('[data-watermark]');
  if (!overlay) throw new Error('no overlay');
  const picture = pictureOf(overlay);
  expect(picture.querySelector('parsererror')).toBeNull();
  const rows = [...picture.getElementsByTagName('foreignObject')[0].firstElementChild!.children];
  expect(rows).toHaveLength(WATERMARK_ROWS);
  expect(rows.flatMap((row) => [...row.children].map((cell) => cell.textContent))).toEqual(Array(WATERMARK_ROWS * WATERMARK_CELLS).fill(text));
});

it('draws nothing without a text', () => {
  const { container } = render(<WatermarkOverlay text="" />);
  expect(container.querySelector('[data-watermark]')).toBeNull();
});
