import { requireInt, requireText, type JsonObject } from './jsonReader';

/** A province of the municipality selection. */
export interface Province {
  id: number;
  name: string;
}

export const Province = {
  fromJson: (json: JsonObject): Province => ({ id: requireInt(json, 'id'), name: requireText(json, 'name') }),
};
