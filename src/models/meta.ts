/** Meta: one key/value row with an optional icon. */
import { readInt, readText, type JsonObject } from './jsonReader';

export interface Meta {
  readonly iconUrl?: string;
  readonly key?: string;
  readonly value?: string;
}

export const Meta = {
  /** Every key optional; "icon_res_id" is checked (integer), not kept. */
  fromJson(this: void, o: JsonObject): Meta {
    const meta = { iconUrl: readText(o, 'icon_url'), key: readText(o, 'key'), value: readText(o, 'value') };
    readInt(o, 'icon_res_id');
    return meta;
  },
};
