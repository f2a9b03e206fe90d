import { describe, expect, it } from 'vitest';
import { placePopupList } from './popupListGeometry';

const SCREEN = { width: 390, height: 844 };

describe('a popup list', () => {
  it.each([
    ['below a control near the top, 5 under it', { x: 20, y: 100, width: 80, height: 30 }, 3, 150, { top: 135, left: 20, height: 120, above: false }],
    ['above a control whose list would pass the reserve at the foot', { x: 20, y: 700, width: 80, height: 30 }, 3, 150, { top: 575, left: 20, height: 120, above: true }],
    ['exactly reaching the reserve, still below', { x: 20, y: 604, width: 80, height: 35 }, 3, 150, { top: 644, left: 20, height: 120, above: false }],
    ['under the right edge of a control near the right side', { x: 300, y: 100, width: 80, height: 30 }, 2, 150, { top: 135, left: 230, height: 80, above: false }],
    ['of many rows, no higher than 45 % of the screen', { x: 0, y: 40, width: 80, height: 30 }, 30, 150, { top: 75, left: 0, height: 844 * 0.45, above: false }],
  ])('opens %s', (_case, anchor, rows, width, place) => {
    expect(placePopupList(anchor, SCREEN, rows, width)).toEqual(place);
  });
});
