/*
 * Checks the hook's two sources of an answer: the pager's context value where there is one, and
 * the intersection observer where there is none. A stub observer collects the callbacks it is
 * built with, so the test decides when a report arrives. The probe turns the hook's boolean into
 * the text 'shown' or 'hidden', which the assertions read.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageInViewContext } from '@/views/page/pageInView';
import { useShownOnScreen } from './useShownOnScreen';

/** Reports only when the test says so, as a browser's observer does whenever it gets round to it. */
class HeldObserver {
  static reports: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
  constructor(report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    HeldObserver.reports.push(report);
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * The ratios 1 and 0 lie on either side of the hook's limit of 0.5; act applies the state changes
 * before the text is read.
 */
const reportAll = (isIntersecting: boolean) =>
  act(() => HeldObserver.reports.forEach((report) => report([{ isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }])));

beforeEach(() => {
  // The list is static and outlives a test, so callbacks of an earlier probe would be called too.
  HeldObserver.reports = [];
  vi.stubGlobal('IntersectionObserver', HeldObserver);
  // Whatever the page measures of itself, it lies on screen.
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

it('a pager page is shown while the pager shows it, whatever an observer reports late about where it was', () => {
  const { rerender } = render(<PageInViewContext value={false}><Probe /></PageInViewContext>);
  expect(screen.getByText('hidden')).toBeTruthy();
  rerender(<PageInViewContext value={true}><Probe /></PageInViewContext>);
  // With a pager value the hook builds no observer, so this report finds no callback to call.
  reportAll(false);
  expect(screen.getByText('shown')).toBeTruthy();
  rerender(<PageInViewContext value={false}><Probe /></PageInViewContext>);
  expect(screen.getByText('hidden')).toBeTruthy();
});

it('outside a pager the observer decides', () => {
  render(<Probe />);
  expect(screen.getByText('hidden')).toBeTruthy();
  reportAll(true);
  expect(screen.getByText('shown')).toBeTruthy();
  reportAll(false);
  expect(screen.getByText('hidden')).toBeTruthy();
});
