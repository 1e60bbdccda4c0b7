import * as fc from 'fast-check';

import {
  JsonShapeError,
  arrayOrNull,
  decodeJsonObject,
  intOrNull,
  objectOrNull,
  optText,
  textOf,
  textOr,
} from './jsonLenient';

describe('text form', () => {
  it.each([
    ['a string as it is', ' Mixed Case ', ' Mixed Case '],
    ['an integer', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['a negative number', -7, '-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an array as JSON', [1, 'a'], '[1,"a"]'],
    ['an object as JSON', { a: 1 }, '{"a":1}'],
  ])('takes %s', (_label, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('treats absent and null alike and keeps an empty string', () => {
    const json = { nothing: null, empty: '' };
    expect(optText(json, 'nothing')).toBeUndefined();
    expect(optText(json, 'missing')).toBeUndefined();
    expect(textOr(json, 'nothing', 'fallback')).toBe('fallback');
    expect(textOr(json, 'empty', 'fallback')).toBe('');
  });

  it('reads only the object’s own keys', () => {
    expect(optText({}, 'toString')).toBeUndefined();
    expect(optText({}, 'constructor')).toBeUndefined();
  });
});

describe('whole numbers', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.4, 0],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    expect(intOrNull(value === undefined ? {} : { id: value }, 'id')).toBe(expected);
  });

  it.each([['12'], [true], [[1]], [{}]])('refuses %p', (value) => {
    expect(() => intOrNull({ id: value }, 'id')).toThrow(JsonShapeError);
  });

  it('throws exactly for present values that are not numbers', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = decodeJsonObject(JSON.stringify({ id: value }));
        const decoded = json.id;
        const shouldFail = decoded !== null && typeof decoded !== 'number';
        let failed = false;
        try {
          const result = intOrNull(json, 'id');
          if (result !== null) expect(Number.isInteger(result)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonShapeError);
          failed = true;
        }
        expect(failed).toBe(shouldFail);
      }),
    );
  });
});

describe('arrays and objects', () => {
  it('give null for absent or null and the value for the right kind', () => {
    expect(arrayOrNull({ list: null }, 'list')).toBeNull();
    expect(arrayOrNull({ list: [1] }, 'list')).toEqual([1]);
    expect(objectOrNull({}, 'obj')).toBeNull();
    expect(objectOrNull({ obj: { a: 1 } }, 'obj')).toEqual({ a: 1 });
  });

  it.each([['text'], [3], [true], [{}]])('an array reader refuses %p', (value) => {
    expect(() => arrayOrNull({ list: value }, 'list')).toThrow(JsonShapeError);
  });

  it.each([['text'], [3], [[]]])('an object reader refuses %p', (value) => {
    expect(() => objectOrNull({ obj: value }, 'obj')).toThrow(JsonShapeError);
  });

  it.each([['[1,2]'], ['"text"'], ['null'], ['12']])('decoding refuses the non-object %s', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonShapeError);
  });

  it('decoding refuses text that is not JSON', () => {
    expect(() => decodeJsonObject('{not json')).toThrow(SyntaxError);
  });
});
