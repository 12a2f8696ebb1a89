import { firstPageAddress, gatewayStep, type GatewayService } from './gatewayNavigation';

// The stand-in's gateway is the app's own origin in tests.
const gw = location.origin;
/**
 * The two services differ only in this path, which lets a case pair one service with the other's
 * address and expect goOn.
 */
const spid = `${gw}/spid/verify`;
const cie = `${gw}/ciecns/verify`;

/**
 * The host keeps a port, as in localhost:3000, and leadsToVerify compares hosts with their port.
 * With hostname instead, the verify address cases would not match on such an origin and would open
 * outside.
 */
const gwHost = new URL(gw).host;

// Each link would parse as an https address, so the refusal comes from the later checks in
// intentTarget. For example, "//SPID/%76erify/" is decoded and lower-cased to "//spid/verify/",
// then trimmed to "/spid/verify", which equals the gateway's own path.
describe('gatewayStep: refused intent:// hand-offs keep the sign-in page', () => {
  it.each([
    ['user info before the host', 'intent://idp.example.it@evil.example.com/app'],
    ['user and password', 'intent://u:p@idp.example.it/app'],
    ['user info after a backslash host', 'intent://a@evil.example.com\\idp.example.it/'],
    ['the verify address', `intent://${gwHost}/spid/verify?x=1`],
    ['the CIE verify address', `intent://${gwHost}/ciecns/verify`],
    ['the verify address, spelt otherwise', `intent://${gwHost}//SPID/%76erify/`],
    ['a refresh token in the query', 'intent://idp.example.it/cb?refresh_token=r'],
    ['a refresh token in the fragment', 'intent://idp.example.it/cb#refresh_token=r'],
    ['a refresh token, key encoded', 'intent://idp.example.it/cb?refresh%5Ftoken=r'],
    [
      'a refresh token inside a carried address',
      `intent://idp.example.it/cb?next=${encodeURIComponent(encodeURIComponent(`${spid}?refresh_token=r`))}`,
    ],
  ])('%s', (_name, url) => {
    expect(gatewayStep(url, 'spid')).toEqual({ kind: 'stay' });
  });
});

describe('gatewayStep', () => {
  // A refresh token counts only when both origin and path equal the verify address, so a longer
  // path, a path below it or a look-alike host goes on loading. The type arguments keep each
  // expected step within GatewayStep.
  it.each<[string, GatewayService, string, ReturnType<typeof gatewayStep>]>([
    ['the first page', 'spid', `${spid}?app=1&scenario_id=1&client_id=x`, { kind: 'goOn' }],
    ['a refresh token', 'spid', `${spid}?refresh_token=r-1`, { kind: 'signIn', refreshToken: 'r-1' }],
    ['a refresh token (CIE)', 'cie', `${cie}?refresh_token=r-2`, { kind: 'signIn', refreshToken: 'r-2' }],
    ['the error, spelt with three s', 'spid', `${spid}?error_messsage=annullato`, { kind: 'fail' }],
    ['the error without a value', 'cie', `${cie}?error_messsage`, { kind: 'fail' }],
    ['the error spelt with two s', 'spid', `${spid}?error_message=annullato`, { kind: 'goOn' }],
    [
      'both keys: signs in, closed with false',
      'spid',
      `${spid}?error_messsage=x&refresh_token=r-3`,
      { kind: 'signIn', refreshToken: 'r-3', result: false },
    ],
    ['the other service’s verify path', 'spid', `${cie}?refresh_token=r-4`, { kind: 'goOn' }],
    [
      'the prefix inside a query',
      'spid',
      `https://idp.example.it/login?next=${spid}?refresh_token=r-5`,
      { kind: 'goOn' },
    ],
    [
      'the prefix inside an encoded query',
      'spid',
      `https://idp.example.it/login?next=${encodeURIComponent(`${spid}?refresh_token=r-6`)}`,
      { kind: 'goOn' },
    ],
    [
      'another origin, same path',
      'spid',
      'https://evil.example.com/spid/verify?refresh_token=r-7',
      { kind: 'goOn' },
    ],
    ['a longer path', 'spid', `${spid}x?refresh_token=r-8`, { kind: 'goOn' }],
    ['a path below it', 'spid', `${spid}/more?refresh_token=r-9`, { kind: 'goOn' }],
    [
      'a host that starts like it',
      'spid',
      `${gw}.evil.example.com/spid/verify?refresh_token=r`,
      { kind: 'goOn' },
    ],
    [
      'intent:// opens https outside',
      'spid',
      'intent://idp.example.it/app/login?x=1',
      { kind: 'openOutside', url: 'https://idp.example.it/app/login?x=1' },
    ],
    ['intent:// without a host stays', 'spid', 'intent://#Intent;scheme=x;end', { kind: 'stay' }],
    ['intent:// that does not parse stays', 'spid', 'intent://[bad/', { kind: 'stay' }],
    ['intent:// on CIE goes on', 'cie', 'intent://idp.example.it/app/login', { kind: 'goOn' }],
    [
      'intent:// with an address in its query opens outside',
      'spid',
      'intent://idp.example.it/app?mail=a@b.it#Intent;scheme=https;end',
      { kind: 'openOutside', url: 'https://idp.example.it/app?mail=a@b.it#Intent;scheme=https;end' },
    ],
    ['an unparsable address', 'spid', 'not an address', { kind: 'goOn' }],
    ['an empty address', 'cie', '', { kind: 'goOn' }],
  ])('%s', (_name, service, url, step) => {
    expect(gatewayStep(url, service)).toEqual(step);
  });
});

// The address is compared as one string, so the order of the query keys matters as well as their
// values. The scenario id 7 passed in below must come back as scenario_id=7.
it.each<[GatewayService, string]>([
  ['spid', `${spid}?app=1&scenario_id=7&client_id=dorvik-demo`],
  ['cie', `${cie}?app=1&scenario_id=7&client_id=dorvik-demo`],
])('the first page of %s', (service, url) => {
  expect(firstPageAddress(service, 7)).toBe(url);
});
