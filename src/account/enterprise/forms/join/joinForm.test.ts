/*
 * Checks the join form's two pure functions: which missing entry is reported first, and how the
 * input turns into a request.
 */
import { describe, expect, it } from 'vitest';
import { SEX_OPTIONS } from '@/account/enterprise/enterpriseOptions';
import { joinFormProblem, joinRequestOf } from './joinForm';

describe('joinFormProblem', () => {
  // Rows with several gaps fix the order: an empty name wins over ids of 0, and a missing
  // department over a missing position.
  it.each([
    ['', 0, 0, '请输入姓名'],
    ['', 305, 404, '请输入姓名'],
    ['王小明', 0, 0, '请选择部门'],
    ['王小明', 0, 404, '请选择部门'],
    ['王小明', 305, 0, '请选择所属职位'],
    ['王小明', 305, 404, null],
  ])('name %j, department %i, position %i: %j', (name, departmentId, positionId, expected) => {
    expect(joinFormProblem({ name, departmentId, positionId })).toBe(expected);
  });
});

describe('joinRequestOf', () => {
  it.each([
    [SEX_OPTIONS[0], 'M'],
    [SEX_OPTIONS[1], 'F'],
  ])('sends %j as %j, the keys in their order', (sex, sexKey) => {
    const request = joinRequestOf('LX2026INVITE', { name: '王小明', departmentId: 305, positionId: 404 }, sex, '13900000009');
    // Comparing entries as an array checks the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(request)).toEqual([
      ['iCode', 'LX2026INVITE'],
      ['departmentId', 305],
      ['positionId', 404],
      ['giveName', '王小明'],
      ['sexKey', sexKey],
      ['phoneNumber', '13900000009'],
    ]);
  });
});
