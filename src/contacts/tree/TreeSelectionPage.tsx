/*
 * Shows one level of a tree, or the results of a name search, and lets nodes be ticked. Nearly all
 * state lives in the store: taps, crumbs and typing call it, and the observer components redraw
 * from what it holds. The store's search flag decides which list is shown and whether a row can
 * open a deeper level. Confirming closes the page with the store's selected nodes as its result.
 */
import { Button } from 'antd-mobile';
import { CheckCircleFill, CheckOutline, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { globalStore } from '@/core/store/GlobalStore';
import { isBlankOrNullText } from '@/core/utils/values';
import { TqSearchBar } from '@/views/controls/TqSearchBar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { CrumbTrail } from '@/views/people/CrumbTrail';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { type TreeSelectNode, type TreeSelectStore, treeSelectStore } from './TreeSelectStore';
import styles from './TreeSelectionPage.module.css';

/** "已选：研发部 等 3个", or "已选：0个". */
export function selectionText(chosen: readonly TreeSelectNode[]): string {
  // The first chosen node supplies the name, so the order of the list matters; if its name is
  // null, the text keeps only the count part.
  return chosen.length === 0 ? '已选：0个' : `已选：${chosen[0].Name ?? ''} 等 ${chosen.length}个`;
}

/**
 * Selected has three states, and null means partly ticked. The strict comparisons keep null apart
 * from false, which a plain truthiness test would merge.
 */
const CheckIcon = observer(function CheckIcon({ node }: { node: TreeSelectNode }) {
  if (node.Selected === true) return <CheckCircleFill className={styles.on} aria-label="已选" />;
  if (node.Selected === null) return <MinusOutline className={`${styles.on} ${styles.box}`} aria-label="部分已选" />;
  return <CheckOutline className={`${styles.off} ${styles.box}`} aria-label="未选" />;
});

/**
 * The tick button always toggles. The name button opens the next level only when drills is true
 * and the node has IsNodes set; otherwise it toggles too.
 */
const NodeRow = observer(function NodeRow({ store, node, index, drills }: { store: TreeSelectStore; node: TreeSelectNode; index: number; drills: boolean }) {
  return (
    <div className={styles.row} style={{ background: index % 2 === 1 ? '#FAFAFA' : '#FFFFFF' }}>
      <button type="button" className={styles.check} onClick={() => store.toggle(node)}>
        <CheckIcon node={node} />
      </button>
      <button type="button" className={styles.name} onClick={() => (drills && node.IsNodes ? store.addBreadcrumbs(node) : store.toggle(node))}>
        {node.Name ?? ''}
        {drills && node.IsNodes && <RightOutline className={styles.chevron} />}
      </button>
    </div>
  );
});

/** "部门选择": departments ticked over a tree, a level at a time or by name. */
export const TreeSelectionPage = observer(function TreeSelectionPage({ store = treeSelectStore }: { store?: TreeSelectStore }) {
  const pop = useSafePop();
  useEffect(() => {
    store.initTreeList();
    // The default store is a module-level object that outlives the page, so a flag left on would
    // make the next visit start in search mode.
    return () => store.setSearchFlag(false);
  }, [store]);
  const onSearch = (text: string | null) => {
    store.searchList(String(text));
    // Blank text turns the flag off, which brings back the crumbs and the current tree level.
    store.setSearchFlag(!isBlankOrNullText(text));
  };
  // The index in the key keeps keys distinct even if the same Id occurs twice in the trail.
  const crumbs = store.breadList.map((node, index) => ({
    key: `${node.Id}-${index}`,
    name: node.Name ?? '',
    isTop: index === 0,
    onTap: () => {
      store.setDisplayList(node);
      store.modifyBreadcrumbs(node);
    },
  }));
  const rows = store.searchFlag ? store.searchEmployees : store.displayList;
  return (
    <div className={styles.page}>
      <PageAppBar title="部门选择" />
      {globalStore.loading ? (
        <LoadingBox />
      ) : (
        <>
          <div className={styles.search}>
            <TqSearchBar onChange={onSearch} />
          </div>
          {!store.searchFlag && (
            <div className={styles.crumbs}>
              <CrumbTrail crumbs={crumbs} onHome={() => store.goHome()} />
            </div>
          )}
          <div className={styles.list}>
            {rows.length === 0 ? <NoDataView imageSize={100} /> : rows.map((node, index) => <NodeRow key={`${node.Id}-${index}`} store={store} node={node} index={index} drills={!store.searchFlag} />)}
          </div>
        </>
      )}
      <div className={styles.bar}>
        <span>{selectionText(store.selectedTreeNodes)}</span>
        <Button className={styles.confirm} onClick={() => pop(store.selectedTreeNodes)}>
          确定
        </Button>
      </div>
    </div>
  );
});
