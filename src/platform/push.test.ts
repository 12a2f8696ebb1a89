import { getToken, requestPermission } from './push';

it('on the web keeps one stand-in token per installation', async () => {
  localStorage.clear();

  const token = await getToken();

  expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
  expect(await getToken()).toBe(token);
  expect(await requestPermission()).toBe(true);
});
