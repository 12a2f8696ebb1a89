/*
 * Checks paymentOutcome against one payment whose four outcome addresses share a base and differ
 * only in their last segment. The table passes each address through the function: four exact
 * matches first, then near misses and other addresses that have to give null.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentResponse } from '../../models/payment';
import { paymentOutcome } from './paymentOutcome';

const base = 'http://127.0.0.1:8787/pagamenti/esito/7/';
const payment: PaymentResponse = {
  urlRedirectOK: `${base}ok`,
  urlRedirectKO: `${base}ko`,
  urlRedirectCANCEL: `${base}annullato`,
  urlRedirectERROR: `${base}errore`,
  completeRedirectUrl: 'http://127.0.0.1:8787/pagamenti/checkout/7',
};

describe('payment outcome addresses', () => {
  // The address ending in "ok?transaction=12" starts with the whole success address and still
  // gives null, so comparing by prefix would fail this table.
  it.each([
    [`${base}ok`, 'success'],
    [`${base}annullato`, 'cancelled'],
    [`${base}ko`, 'refused'],
    [`${base}errore`, 'error'],
    [`${base}ok?transaction=12`, null],
    [`${base}ko#top`, null],
    [`${base}ok/`, null],
    ['http://gateway.example/pagamenti/esito/7/ok', null],
    [payment.completeRedirectUrl, null],
    [`${base}ok-later`, null],
  ])('%s is %s', (url, outcome) => {
    expect(paymentOutcome(url, payment)).toBe(outcome);
  });
});
