import { expect, it } from 'vitest';
import { watermarkLayout } from './watermarkLayout';

it('cells a third wider than the screen over four, rows the room between the bars less 40 over five', () => {
  const { cellWidth, rowHeight } = watermarkLayout(360, 640, 24, 0);
  expect(cellWidth).toBeCloseTo(108.33, 2);
  expect(rowHeight).toBeCloseTo(92.8, 5);
});
