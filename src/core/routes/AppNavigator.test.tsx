/*
 * Exercises the page stack on its own, rendered through the stack view, and mirrored into the
 * window's real history. A navigator from setup is not mounted, so it leaves the address alone;
 * one from mounted writes its entries into the browser history and follows the back button. Since
 * browser back finishes on a later turn, those tests wait for a promise, an event or the hash
 * before they check the stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { readText } from './routeParams';
import { Router } from './Router';
import { StackView } from './StackView';

function FieldPage({ label }: { label: string }) {
  return <input aria-label={label} />;
}

/**
 * Mounted navigators listen to the one window all tests share, so each is unmounted after its
 * test, even a failed one; otherwise it would react to the next test's back steps.
 */
const unmounts: Array<() => void> = [];
afterEach(() => {
  while (unmounts.length > 0) unmounts.pop()?.();
});

function setup() {
  const router = new Router();
  router.define('page', (params) => <FieldPage label={readText(params, 'label')} />);
  const navigator = new AppNavigator(router);
  const popped: string[] = [];
  navigator.observe({ didPop: (entry) => popped.push(entry.path) });
  return { navigator, popped };
}

function mounted() {
  const context = setup();
  unmounts.push(context.navigator.mount('page?label=A'));
  return context;
}

const paths = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.path);

// Each row closes page B in another way. A push promise must settle in all of them, or an opener
// awaiting it would hang.
describe('AppNavigator', () => {
  it.each([
    ['closed with a value', (navigator: AppNavigator) => navigator.pop({ id: 3 }), { id: 3 }],
    ['closed without one', (navigator: AppNavigator) => navigator.pop(), undefined],
    ['replaced', (navigator: AppNavigator) => void navigator.replace('page?label=C'), undefined],
    ['removed by a reset', (navigator: AppNavigator) => navigator.resetTo('page?label=C'), undefined],
  ])('resolves a pushed page when it is %s', async (_, close, result) => {
    const { navigator } = setup();
    navigator.resetTo('page?label=A');
    const closed = navigator.push('page?label=B');
    close(navigator);
    await expect(closed).resolves.toEqual(result);
  });

  it('shows a page built by its opener and resolves with what it is closed with', async () => {
    const { navigator } = mounted();
    const closed = navigator.pushPage('picker', <FieldPage label="Built" />);
    render(<StackView navigator={navigator} />);
    expect(await screen.findByLabelText('Built')).toBeInTheDocument();
    expect(paths(navigator)).toEqual(['page?label=A', 'picker']);
    // A reload there opens the opener.
    await waitFor(() => expect(window.location.hash).toBe('#/page?label=A'));
    // The promise from pushPage settles only here, through the same pop that closes routed pages.
    navigator.pop('chosen');
    await expect(closed).resolves.toBe('chosen');
  });

  it('replaces the top page only', () => {
    const { navigator } = setup();
    navigator.resetTo('page?label=A');
    void navigator.push('page?label=B');
    void navigator.replace('page?label=C');
    expect(paths(navigator)).toEqual(['page?label=A', 'page?label=C']);
  });

  it('leaves one page after a reset, which cannot be popped', () => {
    const { navigator, popped } = setup();
    navigator.resetTo('page?label=A');
    void navigator.push('page?label=B');
    navigator.resetTo('page?label=C');
    expect(paths(navigator)).toEqual(['page?label=C']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // A reset closes pages without telling didPop, and a refused pop tells nobody, so the list
    // stays empty.
    expect(popped).toEqual([]);
  });

  it('keeps lower pages mounted with their state', async () => {
    const { navigator } = setup();
    render(<StackView navigator={navigator} />);
    act(() => navigator.resetTo('page?label=A'));
    await userEvent.type(screen.getByLabelText('A'), 'draft');
    act(() => void navigator.push('page?label=B'));
    expect(screen.getByLabelText('B')).toBeInTheDocument();
    // A must stay in the document but hidden; were it unmounted, the typed draft would be lost.
    await waitFor(() => expect(screen.getByLabelText('A')).not.toBeVisible());
    expect(screen.getByLabelText('A')).toHaveValue('draft');
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByLabelText('B')).not.toBeInTheDocument());
    expect(screen.getByLabelText('A')).toHaveValue('draft');
  });

  it('shows the top page in the address and pops it on browser back', async () => {
    const { navigator, popped } = mounted();
    const closed = navigator.push('page?label=B');
    expect(window.location.hash).toBe('#/page?label=B');
    window.history.back();
    // Awaiting the promise also waits for the browser's asynchronous back step, so the checks
    // below see the finished pop.
    await expect(closed).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['page?label=A']);
    expect(popped).toEqual(['page?label=B']);
    expect(window.location.hash).toBe('#/page?label=A');
  });

  it('keeps a page whose guard refuses the browser back, with its address; released, back pops it', async () => {
    const { navigator, popped } = mounted();
    void navigator.push('page?label=B');
    let allow = false;
    // Depth is the index in the stack: A is 0 and B is 1, so this guard protects B.
    const release = navigator.guardLeave(1, () => allow);
    // Registered before the back step so that the event cannot be missed.
    const asked = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await asked;
    // The browser has already moved to A's entry when the guard refuses, so B's address has to be
    // put back, which may take another turn.
    await waitFor(() => expect(window.location.hash).toBe('#/page?label=B'));
    expect([paths(navigator), popped]).toEqual([['page?label=A', 'page?label=B'], []]);
    allow = true;
    release();
    window.history.back();
    await waitFor(() => expect(paths(navigator)).toEqual(['page?label=A']));
    expect(window.location.hash).toBe('#/page?label=A');
  });

  it('keeps the address in step when a push follows a pop at once', async () => {
    const { navigator } = mounted();
    void navigator.push('page?label=B');
    // The pop also steps the browser back, and that step can still be pending when C is pushed.
    // The stack must end as A, C, with one back leading to A.
    navigator.pop();
    void navigator.push('page?label=C');
    await waitFor(() => expect(window.location.hash).toBe('#/page?label=C'));
    window.history.back();
    await waitFor(() => expect(paths(navigator)).toEqual(['page?label=A']));
    expect(window.location.hash).toBe('#/page?label=A');
  });

  it('writes the stack into the history once its start runs, pages opened meanwhile included', async () => {
    const { navigator, popped } = setup();
    let startHistory: () => void = () => undefined;
    const entriesBefore = window.history.length;
    // The callback only stores the start function, so the stack works while the history is still
    // untouched.
    unmounts.push(navigator.mount('page?label=A', window, (start) => (startHistory = start)));
    void navigator.push('page?label=B');
    expect(window.history.length).toBe(entriesBefore);
    // The start writes A first and then B above it, which leaves B in the address and gives back
    // an entry to return to.
    startHistory();
    expect(window.location.hash).toBe('#/page?label=B');
    window.history.back();
    await waitFor(() => expect(paths(navigator)).toEqual(['page?label=A']));
    expect([popped, window.location.hash]).toEqual([['page?label=B'], '#/page?label=A']);
  });

  it('lets the browser leave on back at the first page when no page keeps it', async () => {
    const { navigator } = mounted();
    // Only go is replaced, so the test page is not really left; back stays real and triggers the
    // event.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const answered = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await answered;
    // With no handler registered for the first page, the navigator answers true, and the mirror
    // takes one more step back to leave the app. The stack itself keeps A.
    expect(go).toHaveBeenCalledWith(-1);
    expect(paths(navigator)).toEqual(['page?label=A']);
    go.mockRestore();
  });
});
