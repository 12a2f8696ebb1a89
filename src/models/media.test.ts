/*
 * Reads one valid JSON text per record, then altered copies of it, to pin down which members are
 * required, which may be absent and which are checked but left out of the result.
 */
import { failingVariants, obj, variant } from '../testing/fixtures';
import { AttachmentGroup, Media } from './media';

/**
 * "size" is not read by Media.fromJson, so this text also shows that extra members are tolerated.
 */
const MEDIA =
  '{"id": 4, "collection_name": "files", "name": "cv", "file_name": "cv.pdf", "mime_type": "application/pdf", "url": "https://x/cv.pdf", "size": 10}';

describe('Media', () => {
  it('reads the valid fixture', () => {
    expect(Media.fromJson(obj(MEDIA))).toEqual({
      id: 4,
      name: 'cv',
      fileName: 'cv.pdf',
      url: 'https://x/cv.pdf',
      attachmentGroup: undefined,
    });
  });
  it('reads the attachment group', () => {
    const m = Media.fromJson(
      variant(MEDIA, 'attachment_group', '{"id": 1, "group_name": "Allegati", "order": 2}'),
    );
    expect(m.attachmentGroup).toEqual({ groupName: 'Allegati' });
    expect(Media.fromJson(variant(MEDIA, 'attachment_group', 'null')).attachmentGroup).toBeUndefined();
  });
  // A group without "id" throws inside the nested reader and fails the whole Media; just an absent
  // or null group gives undefined.
  failingVariants(Media.fromJson, MEDIA, [
    ['id', undefined],
    ['id', 'null'],
    ['id', '4.0'],
    ['id', '"4"'],
    ['collection_name', undefined],
    ['name', undefined],
    ['name', '1'],
    ['file_name', 'null'],
    ['mime_type', undefined],
    ['url', undefined],
    ['url', 'false'],
    ['attachment_group', '"Allegati"'],
    ['attachment_group', '{"group_name": "Allegati"}'],
  ]);
});

describe('AttachmentGroup', () => {
  const GROUP = '{"id": 1, "group_name": "Allegati", "visibility": 1, "order": 2}';
  it('reads the valid fixture', () =>
    expect(AttachmentGroup.fromJson(obj(GROUP))).toEqual({ groupName: 'Allegati' }));
  // "visibility" and "order" may be absent, but a present value of the wrong type still fails.
  failingVariants(AttachmentGroup.fromJson, GROUP, [
    ['id', undefined],
    ['group_name', undefined],
    ['group_name', 'null'],
    ['visibility', '"1"'],
    ['order', '2.5'],
  ]);
});
