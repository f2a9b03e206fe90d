import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { freshKeyValueStore } from '@/test/freshStore';
import type { FeaturePermission } from '@/session/permissions';
import { ListPlaceholder } from './ListPlaceholder';
import { NoDataView } from './NoDataView';
import { noDataPresets } from './noDataPresets';

afterEach(() => globalStore.setLoading(false));

function renderList(permission: FeaturePermission | undefined, isEmpty: boolean) {
  return render(
    <ListPlaceholder permission={permission} isEmpty={isEmpty} empty={<NoDataView {...noDataPresets.noSchedules} />}>
      <p>日程列表</p>
    </ListPlaceholder>,
  );
}

it.each<[boolean, string[], FeaturePermission | undefined, boolean, string]>([
  [true, [], 'zevere_calendar', true, '加载中...'],
  [true, ['zevere_calendar'], 'zevere_calendar', false, '加载中...'],
  [false, ['zevere_email'], 'zevere_calendar', true, '暂无权限！'],
  [false, [], 'zevere_calendar', false, '暂无权限！'],
  [false, ['zevere_calendar'], 'zevere_calendar', true, '暂无日程！'],
  [false, [], undefined, true, '暂无日程！'],
  [false, ['zevere_calendar'], 'zevere_calendar', false, '日程列表'],
])('loading %s, permissions %j, key %s, empty %s: shows %s', async (loading, permissions, key, isEmpty, shown) => {
  await freshKeyValueStore({ userPermissions: permissions });
  globalStore.setLoading(loading);
  renderList(key, isEmpty);
  expect(screen.getByText(shown)).toBeInTheDocument();
});

it('shows the list once loading ends', async () => {
  await freshKeyValueStore({ userPermissions: ['zevere_calendar'] });
  globalStore.setLoading(true);
  renderList('zevere_calendar', false);
  act(() => globalStore.setLoading(false));
  expect(screen.getByText('日程列表')).toBeInTheDocument();
  expect(screen.queryByText('加载中...')).toBeNull();
});
