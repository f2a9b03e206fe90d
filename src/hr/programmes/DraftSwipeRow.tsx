import { SwipeAction } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';

export interface DraftRowActs {
  publish: () => void;
  edit: () => void;
  remove: () => void;
}

/** Farther than this between press and release is a slide, not a tap on the row. */
const SLIDE_PIXELS = 10;

/** A row that slides to "发表", "编辑" and "删除" while it is a draft; a published row does not slide. */
export function DraftSwipeRow({ draft, acts, children }: { draft: boolean; acts: DraftRowActs; children: ReactNode }) {
  const pressedAt = useRef<number | null>(null);
  if (!draft) return <>{children}</>;
  return (
    <div
      onPointerDownCapture={(event) => (pressedAt.current = event.clientX)}
      onClickCapture={(event) => {
        const slid = pressedAt.current !== null && Math.abs(event.clientX - pressedAt.current) > SLIDE_PIXELS;
        pressedAt.current = null;
        if (slid) event.stopPropagation();
      }}
    >
      <SwipeAction
        closeOnAction
        rightActions={[
          { key: 'publish', text: '发表', color: '#0573EB', onClick: acts.publish },
          { key: 'edit', text: '编辑', color: '#999999', onClick: acts.edit },
          { key: 'remove', text: '删除', color: 'danger', onClick: acts.remove },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
