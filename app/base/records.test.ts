/*
 * Pins how the readers of untyped values treat odd input: each table pairs a value with what its
 * reader returns, and wrong types give a fallback instead of throwing.
 */
import { errorStateOf, isRecord, messageOf, numberOf, textOf } from './records';

test.each<[unknown, boolean]>([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['{}', false],
])('isRecord(%p) is %p', (value, expected) => expect(isRecord(value)).toBe(expected));

test.each<[unknown, string]>([
  ['a', 'a'],
  ['', ''],
  [5, ''],
  [null, ''],
])('textOf(%p) is %p', (value, expected) => expect(textOf(value)).toBe(expected));

// Blank texts need their own check because Number('') is 0, not NaN; '12a' fails as a whole
// instead of being read as 12.
test.each<[unknown, number | undefined]>([
  [12, 12],
  ['12', 12],
  [' 1.5 ', 1.5],
  ['', undefined],
  ['  ', undefined],
  ['12a', undefined],
  [NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
])('numberOf(%p) is %p', (value, expected) => expect(numberOf(value)).toBe(expected));

// The last two columns differ where a failure has no words of its own: undefined logs as
// 'undefined', but the screen gets true and shows its usual message.
test.each<[unknown, string, string | true]>([
  [new Error('Site id not found'), 'Site id not found', 'Site id not found'],
  [new Error(''), '', true],
  ['Push token not found', 'Push token not found', 'Push token not found'],
  ['', '', true],
  [undefined, 'undefined', true],
  [{ code: 5 }, '[object Object]', true],
])('a failure %p reads %p, and as a screen error %p', (error, message, state) => {
  expect(messageOf(error)).toBe(message);
  expect(errorStateOf(error)).toBe(state);
});
