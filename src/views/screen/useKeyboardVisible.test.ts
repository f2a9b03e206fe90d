import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useKeyboardVisible } from './useKeyboardVisible';

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

it.each([
  { height: 800, scale: 1, visible: false, what: 'nothing covers the page' },
  { height: 500, scale: 1, visible: true, what: 'the keyboard takes 300 px' },
  { height: 740, scale: 1, visible: false, what: 'a browser bar takes 60 px' },
  { height: 400, scale: 2, visible: false, what: 'the page is zoomed in twice' },
])('is $visible when $what', ({ height, scale, visible }) => {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.assign(window, { innerHeight: 800 });
  const { result } = renderHook(() => useKeyboardVisible());

  act(() => {
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  });

  expect(result.current).toBe(visible);
});
