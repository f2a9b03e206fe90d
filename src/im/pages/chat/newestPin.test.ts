import { expect, it } from 'vitest';
import { NewestPin } from './newestPin';

/** A scroller at its bottom: 1,000 px of rows in a view of 400. */
function scroller() {
  const element = Object.assign(new EventTarget(), { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 });
  return element as typeof element & HTMLElement;
}

it.each([
  ['stops following the newest message when the user scrolls up over rows that kept their height', { scrollTop: 500 }, false],
  ['keeps following it when rows above are measured taller', { scrollHeight: 1100, scrollTop: 580 }, true],
  ['keeps following it when the view grows as a panel closes and pulls the top back', { clientHeight: 640, scrollTop: 360 }, true],
] as const)('%s', (_, change, kept) => {
  const pin = new NewestPin();
  const element = scroller();
  pin.attach(element, () => undefined);
  Object.assign(element, change);
  element.dispatchEvent(new Event('scroll'));
  expect(pin.pinned).toBe(kept);
});
