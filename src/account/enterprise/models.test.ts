/*
 * Checks how the enterprise models are read from JSON and written back. Reading fills gaps with
 * defaults, writing puts null for what is missing, and a round trip must give an equal model.
 */
import { describe, expect, it } from 'vitest';
import { departmentRecordFromJson, enterpriseInfoFromJson, enterpriseInfoToJson, inviteInfoFromJson, inviteInfoToJson } from './models';

describe('enterprise models', () => {
  it('reads an invitation without departments and positions as two empty lists', () => {
    expect(inviteInfoFromJson({ EnterpriseName: '岚汐智造' })).toEqual({ EnterpriseName: '岚汐智造', Departments: [], Positions: [] });
  });

  // Covers both an absent key and an explicit null, as either must end as false rather than
  // undefined or null.
  it.each([{}, { IsNodes: null }])('reads a department with %j as IsNodes false', (extra) => {
    expect(departmentRecordFromJson({ Id: 1, Name: '研发中心', ...extra }).IsNodes).toBe(false);
  });

  // Compares models, not JSON text, so defaults filled in by the first reading must survive the
  // second.
  it('reads back what it writes', () => {
    const enterprise = enterpriseInfoFromJson({ Id: 2001, Name: '岚汐智造', Code: '10004' });
    const invite = inviteInfoFromJson({
      EnterpriseName: '岚汐智造',
      Departments: [{ Id: 304, Name: '研发中心', HasChild: true }],
      Positions: [{ Id: 404, Name: '工程师' }],
    });
    expect([enterpriseInfoFromJson(enterpriseInfoToJson(enterprise)), inviteInfoFromJson(inviteInfoToJson(invite))]).toEqual([enterprise, invite]);
  });

  // Entries are compared as an array because toEqual on objects would ignore the key order.
  it('writes all six keys of an enterprise, in order, missing ones as null', () => {
    expect(Object.entries(enterpriseInfoToJson({ Name: '岚汐智造' }))).toEqual([
      ['Id', null],
      ['Name', '岚汐智造'],
      ['Code', null],
      ['Description', null],
      ['OldEnterpriseId', null],
      ['OpenId', null],
    ]);
  });
});
