import { Info } from './info';
import {
  parseDateStrict,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type DateTime,
  type JsonObject,
} from './jsonReader';

/** One feed entry; only its content item is kept. */
export interface Feed {
  readonly shareable: Info;
}

export const Feed = {
  /** "created_at" must be a valid date text, although it is not kept. */
  fromJson: (o: JsonObject): Feed => {
    requireInt(o, 'id');
    requireText(o, 'title');
    requireText(o, 'comment');
    parseDateStrict(requireText(o, 'created_at'));
    return { shareable: requireObject(o, 'shareable', Info.fromJson) };
  },
};

/** The feed entries of one month. */
export interface FeedMonth {
  /** The first day of the month, local time. */
  readonly month: DateTime;
  readonly feeds: readonly Feed[];
}

export const FeedMonth = {
  /** "year_month" is a year-month text such as "2023-05". */
  fromJson: (o: JsonObject): FeedMonth => ({
    month: parseDateStrict(`${requireText(o, 'year_month')}-01`),
    feeds: requireList(o, 'feeds', Feed.fromJson),
  }),
};
