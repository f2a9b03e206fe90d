import type { ReactNode } from 'react';
import { type OptionChip, OptionChipBar } from '@/views/controls/OptionChipBar';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { PageAppBar } from './PageAppBar';
import styles from './SearchPageLayout.module.css';

export interface SearchPageLayoutProps {
  testId: string;
  resultsTestId?: string;
  onSearch: (text: string | null) => void;
  types: readonly OptionChip[];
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
          <OptionChipBar items={types} selected={chosenType} onSelect={onChooseType} />
          <div className={styles.results} data-testid={resultsTestId}>
            {children}
          </div>
        </>
      )}
    </div>
  );
}
