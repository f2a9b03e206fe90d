import type { ReactNode } from 'react';
import { SwipeRow } from '@/views/lists/SwipeRow';

export interface DraftRowActs {
  publish: () => void;
  edit: () => void;
  remove: () => void;
}

/** A row that slides to "发表", "编辑" and "删除" while it is a draft; a published row does not slide. */
export function DraftSwipeRow({ draft, acts, children }: { draft: boolean; acts: DraftRowActs; children: ReactNode }) {
  if (!draft) return <>{children}</>;
  return (
    <SwipeRow
      actions={[
        { key: 'publish', text: '发表', color: '#0573EB', onClick: acts.publish },
        { key: 'edit', text: '编辑', color: '#999999', onClick: acts.edit },
        { key: 'remove', text: '删除', color: 'danger', onClick: acts.remove },
      ]}
    >
      {children}
    </SwipeRow>
  );
}
