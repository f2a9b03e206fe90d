import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useContext } from 'react';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { primaryTextStyle } from '@/views/text/textStyles';
import { canPopRoute, isTabletScreen, safePop } from './pageNavigation';
import styles from './PageAppBar.module.css';

export interface PageAppBarProps {
  title?: string;
  /** Shown instead of `title`. */
  titleWidget?: ReactNode;
  showBack?: boolean;
  /** Runs before the pop; returning exactly false keeps the page. */
  onBack?: () => boolean | void;
  /** Used only without the back chevron. */
  leading?: ReactNode;
  /** Design width of the leading slot. */
  leadingWidth?: number;
  actions?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  /** The page's own frame around the bar, for its height and insets. */
  className?: string;
}

function BackChevron() {
  const size = scaleToScreen(isTabletScreen() ? 16 : 20);
  return (
    <svg className={styles.chevron} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The one top bar of every page. The chevron shows where there is a page to go back to. */
export function PageAppBar({ title = '', titleWidget, showBack = true, onBack, leading, leadingWidth, actions, backgroundColor = '#fff', elevation = 0, className }: PageAppBarProps) {
  const depth = useContext(PageDepthContext);
  const back = showBack && canPopRoute(depth);
  const tapBack = () => {
    if (onBack?.() === false) return;
    safePop(depth);
  };
  const left = !showBack && leading !== undefined ? <div style={leadingWidth === undefined ? undefined : { width: scaleToScreen(leadingWidth) }}>{leading}</div> : undefined;
  const shadow: CSSProperties = elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` } : {};
  return (
    <header className={[styles.header, className].filter(Boolean).join(' ')} style={{ background: backgroundColor, ...shadow }}>
      <NavBar className={styles.bar} back={back ? '' : null} backIcon={<BackChevron />} onBack={tapBack} left={left} right={actions}>
        {titleWidget ?? <span style={primaryTextStyle({ size: Math.trunc(scaleToScreen(16)) })}>{title}</span>}
      </NavBar>
    </header>
  );
}
