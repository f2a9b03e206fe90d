/*
 * Checks the place options built from the bundled division table, and which paths through them
 * count as complete.
 */
import { describe, expect, it } from 'vitest';
import { isWholePlace, loadRegions, regionsOf } from './regions';

describe('the places of the city field', () => {
  it('offers every province of the national table, Beijing first, each down to its areas', async () => {
    const regions = await loadRegions();
    expect(regions).toHaveLength(34);
    expect(regions[0].value).toBe('北京市');
    const guangdong = regions.find((province) => province.value === '广东省')!;
    expect(guangdong.children!.find((city) => city.value === '深圳市')!.children!.map((area) => area.value)).toContain('南山区');
  });

  // Completeness depends on the last part having nothing below it, not on the number of parts: 中西區
  // ends a path of two, while 深圳市 still has areas. An empty path is refused.
  it.each([
    [['广东省', '深圳市', '南山区'], true],
    [['香港特别行政区', '中西區'], true],
    [['广东省', '深圳市'], false],
    [['北京市', '海淀区'], false],
    [[], false],
  ])('%j is a whole place: %s', async (path, whole) => {
    expect(isWholePlace(await loadRegions(), path)).toBe(whole);
  });

  // Code 11 has no entry of its own in the table, so 乙市 ends the branch.
  it('reads a table of codes into names, leaving a place with nothing under it without children', () => {
    expect(regionsOf({ 86: { 1: '甲省' }, 1: { 11: '乙市' } })).toEqual([{ label: '甲省', value: '甲省', children: [{ label: '乙市', value: '乙市' }] }]);
  });
});
