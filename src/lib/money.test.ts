import { centsToEuro, formatCents, parseCents } from './money';

describe('parseCents', () => {
  it.each([
    ['10,50', 1050],
    ['10.50', 1050],
    ['10,5', 1050],
    ['0,01', 1],
    ['7', 700],
    [' 25 ', 2500],
    ['007,30', 730],
    ['1000', 100000],
  ])('reads %j as %i cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  it.each([
    '',
    ' ',
    '0',
    '0,00',
    '-5',
    '+5',
    '10,505',
    '1.000',
    '1.000,50',
    '10,',
    ',50',
    '10 50',
    '1e3',
    'NaN',
    'Infinity',
    'dieci',
    '99999999999999999',
  ])('refuses %j', (text) => {
    expect(parseCents(text)).toBeUndefined();
  });
});

test('formatCents writes euro the Italian way and centsToEuro gives the number sent', () => {
  expect(formatCents(1050).replace(/\s/g, ' ')).toBe('10,50 €');
  expect(centsToEuro(1050)).toBe(10.5);
  expect(centsToEuro(1)).toBe(0.01);
});
