import { asArray, JsonTypeError, readDate, readValue, type DateTime, type JsonObject } from './jsonReader';

/** The free times of an appointment service on one day. */
export interface AgendaDateTimeSlot {
  readonly date?: DateTime;
  /** The free times as the backend writes them. */
  readonly timetables: readonly string[];
}

/** An optional array whose elements must all be texts. */
function readTexts(o: JsonObject, key: string): string[] | undefined {
  const v = readValue(o, key);
  if (v === undefined || v === null) return undefined;
  return asArray(v, key).map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`"${key}[${i}]": expected text`);
    return e;
  });
}

export const AgendaDateTimeSlot = {
  fromJson: (o: JsonObject): AgendaDateTimeSlot => {
    readTexts(o, 'occupied');
    return { date: readDate(o, 'date'), timetables: readTexts(o, 'timetables') ?? [] };
  },
};
