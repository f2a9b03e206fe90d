/*
 * Checks that confirming a pick of two materials gives two items, each named after its own
 * material, although both share one attribute.
 */
import { expect, it } from 'vitest';
import { materialPickItemFromJson } from '../../materials/materialModels';
import { AssetItemEditorState } from './AssetItemEditorState';

const material = (id: number, name: string) =>
  materialPickItemFromJson({ Id: id, MaterialCode: `M0000${id}`, Name: name, SpecModel: 'A1', Unit: '台', AssetAttributeName: '固定资产', AssetAttribute: 1, AssetCategoryId: 3, IsCalibrate: false });

it('names each asset picked by its material, not by the attribute the materials share', () => {
  const state = new AssetItemEditorState('总经办', { addresses: [], addressFailure: null } as never);
  state.takePicked([material(1, '数控车床'), material(4, '激光切割机')]);
  expect(state.item.AssetName).toBe('数控车床');
  // Fills what the materials do not supply. Confirm only tests for null, so a plain 1 will do for
  // the text fields too.
  for (const key of ['IsNewProduct', 'AssetAddressId', 'BudgetSituation', 'Quantity', 'DemandDate'] as const) state.set(key, 1 as never);
  expect(state.confirm()?.map((item) => item.AssetName)).toEqual(['数控车床', '激光切割机']);
});
