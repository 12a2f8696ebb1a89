/** Media and AttachmentGroup: a file or image attached to content. */
import { readInt, readObject, requireInt, requireText, type JsonObject } from './jsonReader';

/** The group an attachment is listed under on a detail page. */
export interface AttachmentGroup {
  readonly groupName: string;
}

export const AttachmentGroup = {
  /** "id" (integer) and "group_name" required; "visibility" and "order" optional integers; only the name is kept. */
  fromJson(this: void, o: JsonObject): AttachmentGroup {
    requireInt(o, 'id');
    const groupName = requireText(o, 'group_name');
    readInt(o, 'visibility');
    readInt(o, 'order');
    return { groupName };
  },
};

export interface Media {
  readonly id: number;
  /** The file's name in the backend. */
  readonly name: string;
  /** The file's name; attachment lists show it as the row's title. */
  readonly fileName: string;
  readonly url: string;
  readonly attachmentGroup?: AttachmentGroup;
}

export const Media = {
  /** Every key required but "attachment_group"; "collection_name" and "mime_type" are checked, not kept. */
  fromJson(this: void, o: JsonObject): Media {
    const id = requireInt(o, 'id');
    requireText(o, 'collection_name');
    const name = requireText(o, 'name');
    const fileName = requireText(o, 'file_name');
    requireText(o, 'mime_type');
    const url = requireText(o, 'url');
    const attachmentGroup = readObject(o, 'attachment_group', AttachmentGroup.fromJson);
    return { id, name, fileName, url, attachmentGroup };
  },
};
