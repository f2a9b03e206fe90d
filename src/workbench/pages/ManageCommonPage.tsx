/*
 * Lets the user delete and reorder the rows of the common list. The rows live in the store: the
 * page draws frequentlyUsedList, hands deletions and moves to store methods, and is drawn again
 * when the store changes. A successful deletion is followed by a fresh read of the list, while a
 * drop first moves the row in the store and then saves the order that results. Favourites share
 * the list but are deleted by another path and get no drag handle.
 */
import { observer } from 'mobx-react-lite';
import { MinusCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { showCenterToast } from '@/views/toast';
import { isFavourite, isHrProgramme, type MenuRecord, recordText } from '../models/workbenchRecords';
import { type WorkStationStore, workStationStore } from '../stores/WorkStationStore';
import { isNetworkIcon, workbenchIconPath } from './workbenchIcons';
import styles from './ManageCommonPage.module.css';

/**
 * In pixels. Drag distances are divided by it to count rows, so it has to agree with the height a
 * row is drawn at.
 */
const ROW_HEIGHT = 70;

const titleOf = (row: MenuRecord) => recordText(row, 'MenuName') ?? recordText(row, 'Name') ?? '';

/** An own icon, else the icon of the first menu of the row's name; none without either. */
function pictureOf(store: WorkStationStore, row: MenuRecord): string | null {
  // An empty icon text counts as none and falls through to the menu lookup.
  const icon = recordText(row, 'Icon');
  if (icon) return workbenchIconPath(titleOf(row), icon);
  const menu = store.menuList.find((candidate) => candidate.Name === recordText(row, 'MenuName'));
  if (menu) return workbenchIconPath(titleOf(row), menu.Icon);
  return isFavourite(row) ? workbenchIconPath(titleOf(row), undefined) : null;
}

function Picture({ path, title }: { path: string | null; title: string }) {
  if (path === null) return <span className={styles.picture} />;
  const network = isNetworkIcon(path);
  // A network icon is used as it stands; any other path is relative to the app's base URL and
  // would break under a sub-path without it.
  return <img className={network ? styles.photo : styles.picture} src={network ? path : `${import.meta.env.BASE_URL}${path}`} alt={isHrProgramme(title) ? title : ''} width={50} height={50} />;
}

async function remove(store: WorkStationStore, row: MenuRecord): Promise<void> {
  LogUtil('删除');
  // A favourite is removed by sending the codes that favouriteCodes works out for it, any other
  // row by its numeric Id. The list is read again only after a truthy answer, and a row whose Id
  // is not a number causes no request.
  if (isFavourite(row)) {
    if (await store.addWorkflowFavorite(store.favouriteCodes(row))) await store.getFrequentlyUsedLists();
    return;
  }
  if (typeof row.Id === 'number' && (await store.deleteUserMenuInsert(row.Id))) await store.getFrequentlyUsedLists();
}

/** A row is dragged by its handle; where it is let go decides its new place. */
function useRowDrag(onDrop: (from: number, to: number) => void) {
  // The ref gives the pointer handlers the start of the drag at once, without waiting for a
  // render; the state beside it only moves the row on screen.
  const drag = useRef<{ from: number; startY: number } | null>(null);
  const [offset, setOffset] = useState<{ index: number; dy: number } | null>(null);
  return {
    offset,
    handle: (index: number) => ({
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        // With the pointer captured, moves and the release still reach the handle after the
        // pointer has left it.
        e.currentTarget.setPointerCapture(e.pointerId);
        drag.current = { from: index, startY: e.clientY };
        setOffset({ index, dy: 0 });
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        // Moves without a press, such as a mouse passing over the handle, find no drag and change
        // nothing.
        if (drag.current) setOffset({ index: drag.current.from, dy: e.clientY - drag.current.startY });
      },
      onPointerUp: (e: PointerEvent<HTMLElement>) => {
        const start = drag.current;
        drag.current = null;
        setOffset(null);
        if (!start) return;
        // Rounds to the nearest row: from row 1, 100 px down is 1.43 rows and gives 2, while 30 px
        // up rounds to no move and onDrop is not called. The result is not limited to the list's
        // length here.
        const to = start.from + Math.round((e.clientY - start.startY) / ROW_HEIGHT);
        if (to !== start.from) onDrop(start.from, to);
      },
      // A cancelled pointer drops the drag without a move, so no order is saved.
      onPointerCancel: () => {
        drag.current = null;
        setOffset(null);
      },
    }),
  };
}

/** "work/manageCommon": the common rows, each deleted by its control and moved by its handle. */
export const ManageCommonPage = observer(function ManageCommonPage({ store = workStationStore }: { store?: WorkStationStore }) {
  const pop = useSafePop();
  useEffect(() => void store.getUserPermissionsMenuDataList(), [store]);
  const own = store.frequentlyUsedList.filter((row) => !isFavourite(row));
  const { offset, handle } = useRowDrag((from, to) => {
    // The rows returned by the move are the ones saved, so what is sent is the order just made.
    const rows = store.moveFrequently(from, to);
    void store.saveCommonOrder(rows).then((saved) => saved || showCenterToast('排序保存失败，已显示服务器上的顺序'));
  });
  return (
    <div className={styles.page}>
      <PageAppBar
        title="管理常用"
        onBack={() => {
          pop(true);
          return false;
        }}
        actions={
          <button type="button" className={styles.done} onClick={() => pop(true)}>
            完成
          </button>
        }
      />
      {store.frequentlyUsedList.length === 0 ? (
        <NoDataView text="暂无常用" imageSize={100} />
      ) : (
        <ul className={styles.list} aria-label="常用列表">
          {store.frequentlyUsedList.map((row, index) => {
            const title = titleOf(row);
            // Relies on the store keeping favourites behind the other rows: with three own rows
            // and two favourites, indexes 0 to 2 get a handle and 3 and 4 do not.
            const draggable = index < own.length;
            const moving = offset?.index === index;
            return (
              <li key={index} className={moving ? `${styles.row} ${styles.moving}` : styles.row} style={moving ? { transform: `translateY(${offset.dy}px)` } : undefined} aria-label={title}>
                <button type="button" className={styles.delete} aria-label={`删除${title}`} onClick={() => void remove(store, row)}>
                  <MinusCircleOutline />
                </button>
                <Picture path={pictureOf(store, row)} title={title} />
                <span className={styles.title}>{title}</span>
                {draggable && (
                  <span className={styles.handle} role="button" aria-label={`拖动${title}`} {...handle(index)}>
                    <UnorderedListOutline />
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
});
