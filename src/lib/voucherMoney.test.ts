import { describe, expect, it } from 'vitest';
import { amountText, centsOf, formatCents, parseAmount } from './voucherMoney';

describe('parseAmount', () => {
  it.each([
    ['12,5', 1250],
    ['12.5', 1250],
    ['12,50', 1250],
    [' 7 ', 700],
    ['+3', 300],
    [',5', 50],
    ['10.', 1000],
    ['0,01', 1],
    ['1234,56', 123456],
  ])('reads %j as %i cents', (text, cents) => {
    expect(parseAmount(text)).toEqual({ cents });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['1,2,3', 'notANumber'],
    ['1.234,50', 'notANumber'],
    ['abc', 'notANumber'],
    ['NaN', 'notANumber'],
    ['Infinity', 'notANumber'],
    ['1e3', 'notANumber'],
    [',', 'notANumber'],
    ['12,345', 'tooManyDecimals'],
    ['0,001', 'tooManyDecimals'],
    ['0', 'notPositive'],
    ['0,00', 'notPositive'],
    ['-5', 'notPositive'],
    ['-0', 'notPositive'],
    ['99999999999999999', 'tooLarge'],
  ])('refuses %j: %s', (text, refusal) => {
    expect(parseAmount(text)).toEqual({ refusal });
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
    [1250, '12.5'],
    [1000, '10.0'],
    [1234, '12.34'],
    [1, '0.01'],
  ])('%i cents are written %j', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });
});
