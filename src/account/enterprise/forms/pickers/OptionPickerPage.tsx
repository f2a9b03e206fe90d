/*
 * Shows one kind of invitation option as a searchable list. Mounting fills the kind's two store
 * lists, typing replaces only the shown one, and a tap writes the choice and pops the page. The
 * component keeps no state of its own: it observes the store, so each change of the shown list
 * renders the rows again.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { LoadingSpinnerView } from '@/views/placeholders/LoadingSpinnerView';
import { PageAppBar } from '@/views/page/PageAppBar';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { chooseOption, loadOptions, type PickerKind, searchOptions } from './optionPicker';
import styles from './OptionPickerPage.module.css';

/**
 * Pass a constant object as the kind: a new one on each render would rerun the load and wipe the
 * search.
 */
export interface OptionPickerPageProps {
  kind: PickerKind;
  store?: EnterpriseStore;
}

/** "搜索": the invitation's departments or positions with a search over them; a tap chooses and closes. */
export const OptionPickerPage = observer(function OptionPickerPage({ kind, store = enterpriseStore }: OptionPickerPageProps) {
  // Before the first paint, so an earlier search's rows never show.
  useLayoutEffect(() => loadOptions(store, kind), [store, kind]);

  // The row keys add the index to the id, so two options with the same id still get distinct keys.
  return (
    <div className={styles.page}>
      <PageAppBar title="搜索" backgroundColor="transparent" />
      {store.loading ? (
        <LoadingSpinnerView />
      ) : (
        <>
          <div className={styles.search}>
            <TqSearchBar onChange={(text) => searchOptions(store, kind, text)} />
          </div>
          <ul className={styles.rows}>
            {kind.shown(store).map((option, index) => (
              <li key={`${option.id}-${index}`}>
                <button type="button" className={styles.row} onClick={() => chooseOption(store, kind, option)}>
                  {option.name}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
});
