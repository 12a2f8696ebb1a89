import { Info } from './info';
import {
  parseDateStrict,
  requireInt,
  requireObject,
  requireText,
  type DateTime,
  type JsonObject,
} from './jsonReader';

/** A notification of the municipality about a content item, which a tap opens. */
export interface MyNotification {
  readonly id: number;
  readonly title: string;
  readonly publishAt: DateTime;
  readonly shareable: Info;
}

export const MyNotification = {
  /** "publish_at" must be a valid date text. */
  fromJson: (o: JsonObject): MyNotification => {
    requireText(o, 'comment');
    return {
      id: requireInt(o, 'id'),
      title: requireText(o, 'title'),
      publishAt: parseDateStrict(requireText(o, 'publish_at')),
      shareable: requireObject(o, 'shareable', Info.fromJson),
    };
  },
};
