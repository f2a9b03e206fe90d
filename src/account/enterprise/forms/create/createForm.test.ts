import { describe, expect, it } from 'vitest';
import { BUSINESS_TYPE_OPTIONS, COMPANY_SCALE_OPTIONS } from '@/account/enterprise/enterpriseOptions';
import { contactPhoneText, createFormProblem, createRequestOf } from './createForm';

const FILLED = { enterpriseName: '岚汐新材', contactPerson: '王小明', enterpriseAddress: '杭州市西湖区' };

describe('createFormProblem', () => {
  it.each([
    ['', '', 'null', '', '请输入企业或者组织名称'],
    ['', '王小明', '13900000009', '杭州', '请输入企业或者组织名称'],
    ['岚汐新材', '', 'null', '', '请输入联系人'],
    ['岚汐新材', '王小明', 'null', '', '暂无手机号码无法提交'],
    ['岚汐新材', '王小明', 'null', '杭州', '暂无手机号码无法提交'],
    ['岚汐新材', '王小明', '13900000009', '', '请输入企业地址'],
    ['岚汐新材', '王小明', '13900000009', '杭州', null],
  ])('name %j, contact %j, phone %j, address %j: %j', (enterpriseName, contactPerson, phone, enterpriseAddress, expected) => {
    expect(createFormProblem({ enterpriseName, contactPerson, enterpriseAddress }, phone)).toBe(expected);
  });
});

describe('createRequestOf', () => {
  it('carries the store\'s phone as the contact phone, the keys in their order', () => {
    const request = createRequestOf(FILLED, '13900000009', BUSINESS_TYPE_OPTIONS[2], COMPANY_SCALE_OPTIONS[4]);
    expect(Object.entries(request)).toEqual([
      ['enterpriseName', '岚汐新材'],
      ['contactPerson', '王小明'],
      ['contactPhoneNumber', '13900000009'],
      ['enterpriseAddress', '杭州市西湖区'],
      ['businessTypeIds', 3],
      ['companyScaleDataCode', 5],
    ]);
  });
});

it.each([
  ['13900000009', '13900000009'],
  ['null', '暂无手机号码'],
])('shows the phone %j as %j', (phone, shown) => {
  expect(contactPhoneText(phone)).toBe(shown);
});
