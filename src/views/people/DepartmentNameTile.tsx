import treeIcon from './icons/group_tree.svg';
import styles from './DepartmentNameTile.module.css';

export interface DepartmentNameTileProps {
  name: string | null;
  onTap: () => void;
}

/** A department's name with the tree icon; the whole tile chooses it. */
export function DepartmentNameTile({ name, onTap }: DepartmentNameTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img className={styles.icon} src={treeIcon} alt="" />
      <span className={styles.name}>{name ?? ''}</span>
    </button>
  );
}
