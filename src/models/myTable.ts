/** MyTable: a titled table of texts. */
import {
  asArray,
  readValue,
  requireInt,
  requireText,
  JsonTypeError,
  textForm,
  type JsonObject,
} from './jsonReader';

export interface MyTable {
  readonly title: string;
  /** Rows of cells, every cell in its text form (1 → "1", 2.5 → "2.5"). */
  readonly data: readonly (readonly string[])[];
}

export const MyTable = {
  /** "id" (integer, not kept), "title" and "data" (an array of arrays) required. */
  fromJson(this: void, o: JsonObject): MyTable {
    requireInt(o, 'id');
    const title = requireText(o, 'title');
    const rows = readValue(o, 'data');
    if (rows === undefined || rows === null) throw new JsonTypeError('"data": required array is missing');
    const data = asArray(rows, 'data').map((row, i) => asArray(row, `data[${i}]`).map(textForm));
    return { title, data };
  },
};
