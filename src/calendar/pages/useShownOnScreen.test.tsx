import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageInViewContext } from '@/views/page/pageInView';
import { useShownOnScreen } from './useShownOnScreen';

/** An observer that never reports, as one can when a tab is tapped while the shell starts. */
class SilentObserver {
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useShownOnScreen(ref) ? 'shown' : 'hidden'}</div>;
}

it('a pager page counts as shown once it comes into view, and hidden once it leaves, without the observer', () => {
  const { rerender } = render(<PageInViewContext value={false}><Probe /></PageInViewContext>);
  expect(screen.getByText('hidden')).toBeTruthy();
  rerender(<PageInViewContext value={true}><Probe /></PageInViewContext>);
  expect(screen.getByText('shown')).toBeTruthy();
  rerender(<PageInViewContext value={false}><Probe /></PageInViewContext>);
  expect(screen.getByText('hidden')).toBeTruthy();
});

it('outside a pager only the observer decides', () => {
  render(<Probe />);
  expect(screen.getByText('hidden')).toBeTruthy();
});
