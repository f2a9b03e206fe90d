/*
 * Mounts the host with a state of its own and opens it in two ways, by the state and by the event.
 * Both tests also unmount it, to check that the host shuts the drawer and stops listening when it
 * goes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalEventBus, OpenMeDrawerEvent } from '@/core/events/GlobalEventBus';
import { MeDrawerHost } from './MeDrawerHost';
import { MeDrawerState } from './meDrawerState';

describe('MeDrawerHost', () => {
  // The panel's code is loaded once, before the clock of the first findBy starts on a busy machine.
  beforeAll(() => import('./MeDrawerPopup'));

  it('shows the drawer while open, and a shell that goes leaves it shut for the next one', async () => {
    const state = new MeDrawerState();
    const view = render(<MeDrawerHost state={state} />);
    expect(screen.queryByText('清除缓存')).toBeNull();
    act(() => state.open());
    expect(await screen.findByText('清除缓存')).toBeInTheDocument();
    act(() => state.close());
    // Waited for, because the popup drops its content only after its closing animation.
    await waitFor(() => expect(screen.queryByText('清除缓存')).toBeNull());
    // Opened again so the unmount meets an open drawer; otherwise `visible` would be false already
    // and prove nothing.
    act(() => state.open());
    view.unmount();
    expect(state.visible).toBe(false);
  });

  it('opens when the conversation list asks, and no longer once the shell is gone', async () => {
    const state = new MeDrawerState();
    const view = render(<MeDrawerHost state={state} />);
    act(() => GlobalEventBus.fire(new OpenMeDrawerEvent(null)));
    expect(await screen.findByText('清除缓存')).toBeInTheDocument();
    view.unmount();
    GlobalEventBus.fire(new OpenMeDrawerEvent(null));
    // Lets a listener called in a microtask run before the check.
    await Promise.resolve();
    expect(state.visible).toBe(false);
  });
});
