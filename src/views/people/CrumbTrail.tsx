import { TextChipButton } from '@/views/controls/TextChipButton';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { primaryTextStyle } from '@/views/text/textStyles';
import styles from './DepartmentBreadcrumbBar.module.css';

export interface Crumb {
  key: string;
  name: string;
  /** No arrow before it: the top of the tree. */
  isTop: boolean;
  onTap: () => void;
}

/** A sideways-scrolling path: a home glyph when asked, then each crumb; the last one is where the user is. */
export function CrumbTrail({ crumbs, onHome }: { crumbs: readonly Crumb[]; onHome?: () => void }) {
  const size = Math.trunc(scaleToScreen(14));
  const chipStyle = primaryTextStyle({ color: '#0573EB', size, weight: 400 });
  // Where the user is: not a link.
  const hereStyle = primaryTextStyle({ color: '#5C5F66', size, weight: 400 });
  return (
    <nav className={styles.bar} aria-label="部门路径">
      {onHome && (
        <button type="button" className={styles.home} aria-label="首页" onClick={onHome}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z" />
          </svg>
        </button>
      )}
      {crumbs.map((crumb, index) => (
        <span key={crumb.key} className={styles.step}>
          {crumb.isTop ? (
            <span className={styles.gap} />
          ) : (
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 5l7 7-7 7" />
            </svg>
          )}
          <TextChipButton label={crumb.name} enabled={index < crumbs.length - 1} background="#fff" textStyle={index < crumbs.length - 1 ? chipStyle : hereStyle} onTap={crumb.onTap} />
        </span>
      ))}
    </nav>
  );
}
