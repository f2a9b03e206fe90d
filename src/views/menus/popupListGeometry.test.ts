import { describe, expect, it } from 'vitest';
import { placePopupList } from './popupListGeometry';

const SCREEN = { width: 390, height: 844 };

describe('a popup list', () => {
  it.each([
    ['below a control near the top, 5 under it and 12 in', { x: 20, y: 100, width: 80, height: 30 }, 3, 150, { top: 135, left: 32, height: 120, above: false }],
    ['above a control whose list would pass the reserve at the foot', { x: 20, y: 700, width: 80, height: 30 }, 3, 150, { top: 575, left: 32, height: 120, above: true }],
    ['just short of the reserve, below', { x: 20, y: 608, width: 80, height: 35 }, 3, 150, { top: 648, left: 32, height: 120, above: false }],
    ['exactly reaching the reserve, above', { x: 20, y: 609, width: 80, height: 35 }, 3, 150, { top: 484, left: 32, height: 120, above: true }],
    ['under the right edge of a control near the right side', { x: 300, y: 100, width: 80, height: 30 }, 2, 150, { top: 135, left: 242, height: 80, above: false }],
    ['right-aligned when it exactly reaches the right side', { x: 240, y: 100, width: 80, height: 30 }, 2, 150, { top: 135, left: 182, height: 80, above: false }],
    ['of many rows, no higher than 45 % of the screen', { x: 0, y: 40, width: 80, height: 30 }, 30, 150, { top: 75, left: 12, height: 844 * 0.45, above: false }],
  ])('opens %s', (_case, anchor, rows, width, place) => {
    expect(placePopupList(anchor, SCREEN, rows, width)).toEqual(place);
  });
});
