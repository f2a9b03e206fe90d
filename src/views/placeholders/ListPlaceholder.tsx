import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type FeaturePermission, hasUserPermission } from '@/session/permissions';
import { globalStore } from '@/core/store/GlobalStore';
import { LoadingBox } from './LoadingBox';
import { NoPermissionView } from './NoPermissionView';

export interface ListPlaceholderProps {
  /** The feature's permission key; without it the list is not gated. */
  permission?: FeaturePermission;
  isEmpty: boolean;
  /** The page's own no-data view, for example a NoDataView from noDataPresets. */
  empty: ReactNode;
  children: ReactNode;
}

/** A list page's content, or in this order: the loading box, the no-permission view, the page's no-data view. */
export const ListPlaceholder = observer(function ListPlaceholder({ permission, isEmpty, empty, children }: ListPlaceholderProps) {
  if (globalStore.loading) return <LoadingBox />;
  if (permission !== undefined && !hasUserPermission(permission)) return <NoPermissionView />;
  return isEmpty ? empty : children;
});
