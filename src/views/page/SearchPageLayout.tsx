import type { ReactNode } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { PageAppBar } from './PageAppBar';
import styles from './SearchPageLayout.module.css';

export interface SearchTypeItem {
  readonly value: number;
  readonly label: string;
}

export interface SearchPageLayoutProps {
  testId: string;
  resultsTestId?: string;
  onSearch: (text: string | null) => void;
  types: readonly SearchTypeItem[];
  chosenType: number;
  onChooseType: (value: number) => void;
  /** Shown in place of the field, the kinds and the results. */
  loading?: boolean;
  children: ReactNode;
}

/** A "搜索" page: the search field, a row of result kinds with the chosen one marked, the results below. */
export function SearchPageLayout({ testId, resultsTestId, onSearch, types, chosenType, onChooseType, loading = false, children }: SearchPageLayoutProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <PageAppBar title="搜索" />
      {loading ? (
        <LoadingBox />
      ) : (
        <>
          <div className={styles.searchBox}>
            <TqSearchBar onChange={onSearch} />
          </div>
          <div className={styles.chips} role="tablist">
            {types.map((item) => (
              <button
                key={item.value}
                type="button"
                role="tab"
                aria-selected={chosenType === item.value}
                className={chosenType === item.value ? `${styles.chip} ${styles.chosen}` : styles.chip}
                onClick={() => onChooseType(item.value)}
              >
                {item.label}
              </button>
            ))}
          </div>
          <div className={styles.results} data-testid={resultsTestId}>
            {children}
          </div>
        </>
      )}
    </div>
  );
}
