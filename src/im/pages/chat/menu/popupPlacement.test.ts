import { expect, it } from 'vitest';
import { popupPlacement } from './popupPlacement';

const SCREEN = { width: 390, height: 844 };
const MENU = { width: 220, height: 60 };
const bubble = (top: number, left: number, width = 120, height = 40) => ({ top, bottom: top + height, left, right: left + width });

it.each([
  ['centred above a bubble in the middle', bubble(400, 135), { top: 334, left: 85, below: false }],
  ['pushed in from the right edge', bubble(400, 260), { top: 334, left: 162, below: false }],
  ['pushed in from the left edge', bubble(400, 10), { top: 334, left: 8, below: false }],
  ['below a bubble at the top of the screen', bubble(50, 135), { top: 96, left: 85, below: true }],
  ['over the top of a bubble taller than the room on both sides', bubble(20, 135, 120, 800), { top: 26, left: 85, below: true }],
])('%s', (_, anchor, placement) => {
  expect(popupPlacement(anchor, MENU, SCREEN)).toEqual(placement);
});
