/*
 * Takes route parameters through their text form and back. The codec is checked alone first, then
 * an encoded object travels through `buildRoutePath` and `parseRoutePath`, and last the readers
 * run on small queries. Reader cases are closures, so a read runs inside its own test and a throw
 * can be expected there.
 */
import { describe, expect, it } from 'vitest';
import { decodeRouteParam, encodeRouteParam, encodeRouteText } from './routeParamCodec';
import {
  readBool,
  readInt,
  readIntOrZero,
  readText,
  requireInt,
  requireList,
  requireObject,
  requireText,
} from './routeParams';
import { buildRoutePath, parseRoutePath } from './routeQuery';

/**
 * An empty query gives "p?", which parses to an empty map, so `paramsOf('')` stands for an absent
 * parameter.
 */
const paramsOf = (query: string) => parseRoutePath(`p?${query}`).params;

describe('route parameter codec', () => {
  it.each([
    [encodeRouteText('ab'), '[97,98]'],
    [encodeRouteParam({}), '[123,125]'],
  ])('writes %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `Note` holds "&", "=", "+" and "%", yet none of them meets the query parser, because the
  // object travels as a list of numbers.
  it('reads a record back by name from the opened path', () => {
    const employee = { UserId: 7, Name: '王小明', Note: 'a&b=c+d%' };
    const path = buildRoutePath('contacts/contactsProfile', { employee: encodeRouteParam(employee), comeFrom: 'chat' });
    const params = parseRoutePath(path).params;
    expect(requireObject(params, 'employee', (map) => map)).toEqual(employee);
    expect(readText(params, 'comeFrom')).toBe('chat');
  });

  // 255 is a byte but never occurs in UTF-8, 300 is no byte, "[1,2" is broken JSON, 91 and 93
  // spell "[]", which is a list and not an object, and the last is JSON but no list.
  it.each(['[255]', '[300]', '[1,2', '[91,93]', '"text"'])('refuses %s', (text) => {
    expect(() => decodeRouteParam(text)).toThrow();
  });
});

describe('route parameter readers', () => {
  // "unread=1" with the fallback true still reads false: a fallback replaces an absent value, not
  // an unknown one.
  it.each([
    ['text with default', () => readText(paramsOf('x=1'), 'title', '邮件列表'), '邮件列表'],
    ['first of repeated values', () => readText(paramsOf('a=1&a=2'), 'a'), '1'],
    ['absent whole number', () => readInt(paramsOf(''), 'id'), undefined],
    ['whole number', () => readInt(paramsOf('id=-12'), 'id'), -12],
    ['lenient whole number', () => readIntOrZero(paramsOf('id=abc'), 'id'), 0],
    ['truth value "true"', () => readBool(paramsOf('unread=true'), 'unread', false), true],
    ['truth value "1"', () => readBool(paramsOf('unread=1'), 'unread', true), false],
    ['absent truth value', () => readBool(paramsOf(''), 'ourCompany'), undefined],
    ['list', () => requireList(paramsOf(`l=${encodeURIComponent('[{"Id":1}]')}`), 'l', (json) => json), [{ Id: 1 }]],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The message pattern also shows the wrapping: for "l=[1" and "o=abc" the error of `JSON.parse`
  // itself would not contain the word "parameter".
  it.each([
    ['missing text', () => requireText(paramsOf(''), 'downLoadUrl')],
    ['malformed whole number', () => readInt(paramsOf('id=12a'), 'id')],
    ['missing whole number', () => requireInt(paramsOf(''), 'id')],
    ['malformed list', () => requireList(paramsOf('l=[1'), 'l', (json) => json)],
    ['object that is no byte list', () => requireObject(paramsOf('o=abc'), 'o', (map) => map)],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(/parameter/);
  });
});
