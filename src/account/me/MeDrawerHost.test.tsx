import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MeDrawerHost } from './MeDrawerHost';
import { MeDrawerState } from './meDrawerState';

describe('MeDrawerHost', () => {
  it('shows the drawer while open, and a shell that goes leaves it shut for the next one', async () => {
    const state = new MeDrawerState();
    const view = render(<MeDrawerHost state={state} />);
    expect(screen.queryByText('清除缓存')).toBeNull();
    act(() => state.open());
    expect(await screen.findByText('清除缓存')).toBeInTheDocument();
    act(() => state.close());
    await waitFor(() => expect(screen.queryByText('清除缓存')).toBeNull());
    act(() => state.open());
    view.unmount();
    expect(state.visible).toBe(false);
  });
});
