import { Info } from './info';
import { readList, requireText, type JsonObject } from './jsonReader';

/** One block of the homepage; the home layouts choose its look by `type`. */
export interface MyWidget {
  readonly type: string;
  readonly title: string;
  readonly data?: readonly Info[];
}

export const MyWidget = {
  fromJson: (o: JsonObject): MyWidget => ({
    type: requireText(o, 'type'),
    title: requireText(o, 'title'),
    data: readList(o, 'data', Info.fromJson),
  }),
};
