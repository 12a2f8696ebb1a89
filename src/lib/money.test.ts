import { describe, expect, it } from 'vitest';
import { amountText, centsOf, centsToEuro, formatCents, parseAmount, type ParsedAmount } from './money';

const read = (result: ParsedAmount) => ('cents' in result ? result.cents : result.refusal);

describe('parseAmount', () => {
  // The text, then what the plain grammar (the top-up) and the signed one (a purchase) make of it.
  it.each([
    ['10,50', 1050, 1050],
    ['10.50', 1050, 1050],
    ['12,5', 1250, 1250],
    ['0,01', 1, 1],
    [' 7 ', 700, 700],
    ['007,30', 730, 730],
    ['1000', 100000, 100000],
    ['1234,56', 123456, 123456],
    ['+3', 'notANumber', 300],
    [',5', 'notANumber', 50],
    ['10.', 'notANumber', 1000],
    ['', 'empty', 'empty'],
    ['   ', 'empty', 'empty'],
    ['0', 'notPositive', 'notPositive'],
    ['0,00', 'notPositive', 'notPositive'],
    ['-5', 'notANumber', 'notPositive'],
    ['-0', 'notANumber', 'notPositive'],
    ['12,345', 'tooManyDecimals', 'tooManyDecimals'],
    ['0,001', 'tooManyDecimals', 'tooManyDecimals'],
    ['1.000', 'tooManyDecimals', 'tooManyDecimals'],
    ['1.000,50', 'notANumber', 'notANumber'],
    ['1,2,3', 'notANumber', 'notANumber'],
    [',', 'notANumber', 'notANumber'],
    ['10 50', 'notANumber', 'notANumber'],
    ['1e3', 'notANumber', 'notANumber'],
    ['NaN', 'notANumber', 'notANumber'],
    ['Infinity', 'notANumber', 'notANumber'],
    ['dieci', 'notANumber', 'notANumber'],
    ['99999999999999999', 'tooLarge', 'tooLarge'],
  ])('%j: plain %j, signed %j', (text, plain, signed) => {
    expect(read(parseAmount(text))).toBe(plain);
    expect(read(parseAmount(text, { signed: true }))).toBe(signed);
  });
});

describe('amounts written', () => {
  it.each([
    [1250, '12,50\u00a0€'],
    [0, '0,00\u00a0€'],
    [5, '0,05\u00a0€'],
    [123450, '1.234,50\u00a0€'],
    [123456789, '1.234.567,89\u00a0€'],
    [-250, '-2,50\u00a0€'],
    [-100000, '-1.000,00\u00a0€'],
  ])('%i cents show as %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [140.85, 14085],
    [-0.001, 0],
  ])('%d euros are %i cents', (euros, cents) => {
    expect(Object.is(centsOf(euros), cents)).toBe(true);
  });

  it.each([
    [1250, 12.5, '12.5'],
    [1000, 10, '10.0'],
    [1234, 12.34, '12.34'],
    [1, 0.01, '0.01'],
  ])('%i cents are sent as %d, or the text %j', (cents, euros, text) => {
    expect(centsToEuro(cents)).toBe(euros);
    expect(amountText(cents)).toBe(text);
  });
});
