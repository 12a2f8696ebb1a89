import { requireInt, requireText, type JsonObject } from './jsonReader';

/** A region of the municipality selection. */
export interface Region {
  id: number;
  name: string;
}

export const Region = {
  fromJson: (json: JsonObject): Region => ({ id: requireInt(json, 'id'), name: requireText(json, 'name') }),
};
