import { appNavigator } from '@/core/routes/AppNavigator';
import { bpmPushedPages } from '../../routing/bpmRoutes';
import type { MaterialPickItem } from './materialModels';
import { MaterialPickerPage } from './MaterialPickerPage';
import type { MaterialPickerParams } from './MaterialPickerState';

/** Pushes the picker; resolves with the picked rows (one for a single pick), or nothing when the user goes back. */
export async function openMaterialPicker(params: MaterialPickerParams): Promise<MaterialPickItem[] | null> {
  const result = await appNavigator.pushPage<MaterialPickItem[] | MaterialPickItem>(bpmPushedPages.materialPicker, <MaterialPickerPage params={params} />);
  if (result === undefined || result === null) return null;
  return Array.isArray(result) ? result : [result];
}
