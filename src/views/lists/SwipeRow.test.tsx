import { fireEvent, render, screen } from '@testing-library/react';
import { type Mock, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SwipeRow } from './SwipeRow';

const WIDTH = 120;
let widthReads: Mock<() => number>;

beforeEach(() => {
  widthReads = vi.fn(() => WIDTH);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(widthReads);
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  const opened = vi.fn();
  const pinned = vi.fn();
  render(
    <div data-testid="list">
      <SwipeRow actions={[{ key: 'pin', text: '置顶', color: 'danger', onClick: pinned }]}>
        <div role="button" onClick={opened}>
          张三
        </div>
      </SwipeRow>
      <span>别处</span>
    </div>,
  );
  const content = screen.getByText('张三');
  const track = content.parentElement!;
  return { opened, pinned, content, track, action: screen.getByRole('button', { name: '置顶' }) };
}

const finger = { isPrimary: true, pointerId: 1 };

/** A finger from (300, 20) through the points, lifted at the last one, and the click the browser then sends. */
function drag(target: Element, points: readonly (readonly [number, number])[]) {
  fireEvent.pointerDown(target, { ...finger, clientX: 300, clientY: 20 });
  for (const [clientX, clientY] of points) fireEvent.pointerMove(target, { ...finger, clientX, clientY });
  const [clientX, clientY] = points.at(-1) ?? [300, 20];
  fireEvent.pointerUp(target, { ...finger, clientX, clientY });
  fireEvent.click(target, { clientX, clientY });
}

it('slides under the finger onto its actions, reading their width only once the finger goes sideways, and the click that ends the slide opens nothing', () => {
  const { opened, content, track } = mount();
  expect(widthReads).not.toHaveBeenCalled();

  fireEvent.pointerDown(content, { ...finger, clientX: 300, clientY: 20 });
  fireEvent.pointerMove(content, { ...finger, clientX: 295, clientY: 22 });
  expect(widthReads).not.toHaveBeenCalled();
  expect(track.style.transform).toBe('');
  fireEvent.pointerMove(content, { ...finger, clientX: 250, clientY: 22 });
  expect(track.style.transform).toBe('translateX(-50px)');
  fireEvent.pointerMove(content, { ...finger, clientX: 100, clientY: 22 });
  expect(track.style.transform).toBe('translateX(-120px)');
  fireEvent.pointerUp(content, { ...finger, clientX: 100, clientY: 22 });
  fireEvent.click(content);

  expect(track.style.transform).toBe('translateX(-120px)');
  expect(widthReads).toHaveBeenCalledOnce();
  expect(opened).not.toHaveBeenCalled();
});

it('a tap on a shut row, or a vertical drag across it, is the row\'s own', () => {
  const { opened, content, track } = mount();
  drag(content, [[302, 21]]);
  drag(content, [[298, 60], [200, 90]]);
  expect(opened).toHaveBeenCalledTimes(2);
  expect(track.style.transform).toBe('');
  expect(widthReads).not.toHaveBeenCalled();
});

it('a tap on an open row\'s content only shuts it; the next tap opens', () => {
  const { opened, content, track } = mount();
  drag(content, [[100, 20]]);
  drag(content, []);
  expect(track.style.transform).toBe('translateX(0px)');
  expect(opened).not.toHaveBeenCalled();
  drag(content, []);
  expect(opened).toHaveBeenCalledOnce();
});

it('an action runs on its tap and shuts the row', () => {
  const { pinned, content, track, action } = mount();
  drag(content, [[100, 20]]);
  expect(action.style.background).toBe('var(--adm-color-danger)');
  drag(action, []);
  expect(pinned).toHaveBeenCalledOnce();
  expect(track.style.transform).toBe('translateX(0px)');
});

it.each([
  ['a finger down elsewhere', () => fireEvent.pointerDown(screen.getByText('别处'), finger)],
  ['a scroll of the list', () => fireEvent.scroll(screen.getByTestId('list'))],
])('an open row shuts on %s', (_, shut) => {
  const { content, track } = mount();
  drag(content, [[100, 20]]);
  // Its own presses and its own scrolling (a focused button brought into view) leave it open.
  fireEvent.pointerDown(content, finger);
  fireEvent.scroll(track.parentElement!);
  expect(track.style.transform).toBe('translateX(-120px)');
  shut();
  expect(track.style.transform).toBe('translateX(0px)');
});
