import { describe, expect, it } from 'vitest';
import { ApiResult, errorTextOf } from './ApiResult';

describe('ApiResult', () => {
  it.each([
    [{ Success: false, Msg: 'x' }, { message: 'x', result: null, success: false, code: '' }],
    [{ data: [1], code: 0 }, { message: null, result: [1], success: true, code: '0' }],
    [{ message: 'm', Message: 'M', Result: null, Data: 'd', Code: 200 }, { message: 'm', result: 'd', success: true, code: '200' }],
    [{ Msg: null, Message: 'second', Success: true }, { message: 'second', result: null, success: true, code: '' }],
  ])('reads %j', (json, expected) => {
    const r = ApiResult.fromJson(json);
    expect({ message: r.message, result: r.result, success: r.success, code: r.code }).toEqual(expected);
  });

  it.each([[[1, 2]], ['text'], [7]])('takes a body that is no map (%j) as the result', (body) => {
    expect(ApiResult.fromBody(body)).toMatchObject({ message: '成功', result: body, success: true });
  });

  it('writes all four keys, nulls included', () => {
    expect(ApiResult.failure('x', null).toJson()).toEqual({ Msg: 'x', Result: null, Success: false, Code: null });
  });

  it('shows the message of a raised result, else the error text', () => {
    expect([errorTextOf(ApiResult.failure('失败', '500')), errorTextOf(new Error('boom')), errorTextOf('plain')]).toEqual(['失败', 'boom', 'plain']);
  });
});
