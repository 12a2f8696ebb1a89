import { isOwnOrigin } from './ownOrigin';

// The test page runs on http://localhost:3000.
it.each([
  ['http://localhost:3000/', true],
  ['http://127.0.0.1:3000/index.html', true],
  ['http://127.1:3000/', true],
  ['http://127.8.9.10:3000/', true],
  ['http://[::1]:3000/#/login', true],
  ['http://LOCALHOST.:3000/', true],
  ['http://app.localhost:3000/', true],
  ['http://127.0.0.1:3001/', false],
  ['http://localhost/', false],
  ['https://localhost:3000/', false],
  ['http://192.168.1.2:3000/', false],
  ['http://localhost.example.org:3000/', false],
  ['mailto:urp@localhost', false],
])('%s → %s', (address, own) => {
  expect(location.origin).toBe('http://localhost:3000');
  expect(isOwnOrigin(new URL(address))).toBe(own);
});
