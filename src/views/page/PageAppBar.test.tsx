import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type PageEntry } from '@/core/routes/AppNavigator';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';
import { isTabletScreen, safePop } from './pageNavigation';

const entry = (key: string) => ({ key }) as PageEntry;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  runInAction(() => (appNavigator.entries = [entry('a'), entry('b')]));
  pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => (appNavigator.entries = []));
});

const renderBar = (props: PageAppBarProps = {}, depth = 1) =>
  render(
    <PageDepthContext value={depth}>
      <PageAppBar {...props} />
    </PageDepthContext>,
  );
const chevron = () => document.querySelector('.adm-nav-bar-back');

describe('PageAppBar', () => {
  it('shows an empty title, the back chevron and no actions on a white bar by default', () => {
    renderBar();
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('');
    expect(chevron()).not.toBeNull();
    expect(document.querySelector('.adm-nav-bar-right')?.textContent).toBe('');
    expect(document.querySelector('header')).toHaveStyle({ background: '#fff' });
  });

  it.each<[string, (() => boolean | void) | undefined, boolean]>([
    ['without a callback', undefined, true],
    ['a callback returning nothing', () => undefined, true],
    ['a callback returning true', () => true, true],
    ['a callback returning false', () => false, false],
  ])('closes the page on the chevron with %s', async (_case, onBack, pops) => {
    renderBar({ onBack });
    await userEvent.click(chevron()!);
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('shows the chevron, not the leading view, while showBack holds; the leading view without it', () => {
    renderBar({ leading: <span>左</span> });
    expect(screen.queryByText('左')).toBeNull();
    renderBar({ leading: <span>左</span>, showBack: false });
    expect(screen.getByText('左')).toBeInTheDocument();
  });

  it('offers no way back on the first page, and closing it does nothing', () => {
    renderBar({}, 0);
    expect(chevron()).toBeNull();
    safePop(0, 'x');
    expect(pop).not.toHaveBeenCalled();
  });

  it('lets a covered page close nothing, and the top page close with its result', () => {
    runInAction(() => (appNavigator.entries = [entry('a'), entry('b'), entry('c')]));
    safePop(1, 'x');
    expect(pop).not.toHaveBeenCalled();
    safePop(2, 'x');
    expect(pop).toHaveBeenCalledWith('x');
  });

  it.each([
    [600, false],
    [601, true],
  ])('takes a shorter side of %i for a tablet: %s', (side, tablet) => {
    expect([isTabletScreen({ width: side, height: 1000 }), isTabletScreen({ width: 1000, height: -side })]).toEqual([tablet, tablet]);
  });
});
