/*
 * Checks that the zone mark appears only when a known enterprise zone differs from the phone's,
 * and that the offset text follows the date.
 */
import { describe, expect, it } from 'vitest';
import { zoneMarkOf, zoneOffsetText } from './zoneMarks';

describe('the zone mark', () => {
  it.each([
    ['Asia/Shanghai', 'Europe/Berlin', '（Asia/Shanghai）'],
    ['Asia/Shanghai', 'Asia/Shanghai', ''],
    [null, 'Europe/Berlin', ''],
  ])('for records in %s on a phone in %s is "%s"', (enterprise, phone, mark) => {
    expect(zoneMarkOf(enterprise, phone)).toBe(mark);
  });

  it.each([
    ['Asia/Shanghai', '2026-01-05 10:00', 'UTC+8'],
    ['Europe/Berlin', '2026-01-05 10:00', 'UTC+1'],
    ['Europe/Berlin', '2026-07-06 10:00:00', 'UTC+2'],
    ['Asia/Kolkata', '2026-07-06 10:00', 'UTC+5:30'],
    ['America/St_Johns', '2026-01-05 10:00', 'UTC-3:30'],
    ['UTC', '2026-01-05 10:00', 'UTC'],
  ])('in its compact form for %s at %s is %s', (zone, wallTime, text) => {
    // The date picks the offset: Berlin gives UTC+1 in January and UTC+2 in July. A zone name
    // without an offset leaves plain "UTC".
    expect(zoneOffsetText(zone, wallTime)).toBe(text);
  });
});
