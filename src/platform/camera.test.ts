/*
 * Exercises the native path of pickImage against a mocked camera plugin. The hoisted camera object
 * holds the permission reported at first, the answer given when asked and a count of the requests,
 * and each test sets these before picking. A successful pick then goes through the stubbed fetch,
 * which turns the plugin's webPath into the bytes of the returned File.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';
import { CameraPermissionError, pickImage } from './camera';

// A stand-in of the camera plugin: the permission it reports, what asking answers, and the photo.
const camera = vi.hoisted(() => ({
  permission: 'prompt',
  answer: 'granted',
  asked: 0,
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 'photo' },
  Camera: {
    checkPermissions: () => Promise.resolve({ camera: camera.permission, photos: 'granted' }),
    requestPermissions: () => {
      camera.asked++;
      return Promise.resolve({ camera: camera.answer, photos: 'granted' });
    },
    takePhoto: camera.takePhoto,
    chooseFromGallery: camera.chooseFromGallery,
  },
}));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  Object.assign(camera, { permission: 'prompt', answer: 'granted', asked: 0 });
  camera.takePhoto.mockReset().mockResolvedValue({ webPath: 'blob:photo' });
  camera.chooseFromGallery.mockReset().mockResolvedValue({ results: [{ webPath: 'blob:photo' }] });
  // Every fetch yields a PNG, which is why the file name expected below ends in .png and not .jpg.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response('x', { headers: { 'Content-Type': 'image/png' } })),
  );
});

// In the first row the answer is "denied" on purpose: if the code asked despite the earlier grant,
// the pick would fail.
it.each([
  ['granted before', 'granted', 'denied', 0],
  ['granted when asked', 'prompt', 'granted', 1],
])('on Android a camera permission %s takes the photo', async (_case, permission, answer, asked) => {
  Object.assign(camera, { permission, answer });
  const file = await pickImage('camera');
  // The digits are the time in milliseconds, and the 0 is the index nativePick passes to fileOf.
  expect(file?.name).toMatch(/^foto-\d+-0\.png$/);
  expect(camera.asked).toBe(asked);
});

it.each(['prompt', 'denied'])(
  'on Android a camera permission refused (%s before) fails as such, without a photo',
  async (permission) => {
    // A permission already reported as denied is still requested once more, so both rows end on
    // the answer to that request.
    Object.assign(camera, { permission, answer: 'denied' });
    await expect(pickImage('camera')).rejects.toBeInstanceOf(CameraPermissionError);
    expect(camera.takePhoto).not.toHaveBeenCalled();
  },
);

it('on Android the gallery needs no camera permission; a cancel is no photo, a broken camera fails', async () => {
  Object.assign(camera, { permission: 'denied', answer: 'denied' });
  expect(await pickImage('gallery')).toBeInstanceOf(File);
  expect(camera.asked).toBe(0);

  // Only the permission changes and the answer stays "denied", so these picks get through on the
  // check alone.
  Object.assign(camera, { permission: 'granted' });
  // "cancelled" in the message turns this rejection into null. The next message lacks the word and
  // is thrown on.
  camera.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
  expect(await pickImage('camera')).toBeNull();
  camera.takePhoto.mockRejectedValueOnce(new Error('Unable to take photo'));
  await expect(pickImage('camera')).rejects.toThrow('Unable to take photo');
});
