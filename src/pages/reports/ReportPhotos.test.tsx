import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPermissionError, pickImage } from '../../platform/camera';
import { appStore } from '../../providers/appStore';
import { reportPhotoLoading, reportPhotosProvider } from '../../providers/reportDraft';
import { renderApp } from '../../testing/testApp';
import { ReportPhotos } from './ReportPhotos';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/camera')>()),
  pickImage: vi.fn(),
}));

const picker = vi.mocked(pickImage);
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const names = () => appStore.get(reportPhotosProvider).map((file) => file.name);

async function pick(row: 'Fotocamera' | 'Galleria') {
  // The sheet of an earlier pick may still be fading out over the page.
  await userEvent.click(await screen.findByRole('button', { name: 'Aggiungi foto' }));
  await userEvent.click(
    within(await screen.findByRole('list', { name: 'Aggiungi una foto' })).getByText(row),
  );
}

beforeEach(() => {
  picker.mockReset();
  renderApp({ '/': () => <ReportPhotos /> }, { id: 1, appStyle: 'classic' });
});

describe('the photo strip', { timeout: 15_000 }, () => {
  it('adds each picked image, twice when picked twice, and shows the newest first', async () => {
    const a = photo('a.jpg');
    picker.mockResolvedValueOnce(a).mockResolvedValueOnce(photo('b.jpg')).mockResolvedValueOnce(a);
    await pick('Fotocamera');
    await pick('Galleria');
    await pick('Galleria');
    await waitFor(() => expect(names()).toEqual(['a.jpg', 'b.jpg', 'a.jpg']));
    expect(picker.mock.calls).toEqual([['camera'], ['gallery'], ['gallery']]);
    await waitFor(() =>
      expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
        'Foto 3',
        'Foto 2',
        'Foto 1',
      ]),
    );
  });

  it.each<[string, 'Fotocamera' | 'Galleria', () => unknown, RegExp | null]>([
    ['a cancelled pick', 'Fotocamera', () => picker.mockResolvedValue(null), null],
    [
      'a refused camera permission',
      'Fotocamera',
      () => picker.mockRejectedValue(new CameraPermissionError('refused')),
      /non ha il permesso di usare la fotocamera.*consenti la Fotocamera/,
    ],
    [
      'a broken camera',
      'Fotocamera',
      () => picker.mockRejectedValue(new Error('camera failed')),
      /^Non è stato possibile usare la fotocamera\. Riprova\.$/,
    ],
    [
      'a broken gallery',
      'Galleria',
      () => picker.mockRejectedValue(new Error('picker failed')),
      /^Non è stato possibile aprire la galleria\. Riprova\.$/,
    ],
  ])('%s changes nothing, ends the loading and says what happened', async (_case, row, answer, message) => {
    answer();
    await pick(row);
    await waitFor(() => expect(picker).toHaveBeenCalled());
    await waitFor(() => expect(appStore.get(reportPhotoLoading)).toBe(false));
    expect(names()).toEqual([]);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(screen.queryByText(/fotocamera|galleria/)).toBeNull();
  });
});
