import { createErrorBlock } from 'antd-mobile';
import { emptyImage } from 'antd-mobile/es/components/error-block/images/empty';
import type { CSSProperties } from 'react';
import styles from './NoDataView.module.css';

// The kit's block with its empty picture only: the other three would come with every page that has a list.
const ErrorBlock = createErrorBlock({ empty: emptyImage });

export interface NoDataViewProps {
  text?: string;
  /** Width and height of the picture in CSS pixels. */
  imageSize: number;
  /** 0: as high as its content; otherwise that many times its content's height, within the room it is given. */
  factor?: number;
  background?: string;
}

/** The placeholder a list shows instead of its content. */
export function NoDataView({ text = '暂无数据', imageSize, factor = 0, background = 'transparent' }: NoDataViewProps) {
  const style = { '--image-size': `${imageSize}px`, '--factor': factor, background } as CSSProperties;
  return (
    <div className={factor > 0 ? `${styles.frame} ${styles.stretched}` : styles.frame} style={style}>
      <ErrorBlock className={styles.block} status="empty" title={null} description={text} />
    </div>
  );
}
