/*
 * Checks that a payment reply is read only when its addresses are present as texts, with `reply`
 * as the valid base that each case spoils by one key.
 */
import { asObject, JsonTypeError, toJsonTree } from './jsonReader';
import { PaymentResponse } from './payment';

const read = (v: unknown) => PaymentResponse.fromJson(asObject(toJsonTree(v)));

const reply = {
  urlRedirectOK: 'https://pay.example.it/ok',
  urlRedirectKO: 'https://pay.example.it/ko',
  urlRedirectCANCEL: 'https://pay.example.it/cancel',
  urlRedirectERROR: 'https://pay.example.it/error',
  complete_redirect_url: 'https://pay.example.it/start?id=7',
};

describe('PaymentResponse.fromJson', () => {
  it('reads the gateway page and the four outcome addresses', () => {
    // Only `complete_redirect_url` changes its spelling on reading; the four outcome keys keep
    // theirs.
    expect(read(reply)).toEqual({
      urlRedirectOK: 'https://pay.example.it/ok',
      urlRedirectKO: 'https://pay.example.it/ko',
      urlRedirectCANCEL: 'https://pay.example.it/cancel',
      urlRedirectERROR: 'https://pay.example.it/error',
      completeRedirectUrl: 'https://pay.example.it/start?id=7',
    });
  });

  // The cases come from the keys of `reply`, so a key added there is tested as required too.
  it.each(Object.keys(reply))('fails without "%s" or with it not a text', (key) => {
    expect(() => read({ ...reply, [key]: undefined })).toThrow(JsonTypeError);
    expect(() => read({ ...reply, [key]: 1 })).toThrow(JsonTypeError);
  });
});
