import { lockPortrait } from './orientation';

it('ignores a browser that cannot lock the orientation', async () => {
  await expect(lockPortrait()).resolves.toBeUndefined();
});
