// Waste-collection records: a zone's calendar (years → months → days → collections), the waste
// types of the glossary and the reply of the alert subscription calls.
import { HexColor, type Color } from '../lib/hexColor';
import {
  readBool,
  readText,
  readTextList,
  requireInt,
  requireList,
  requireText,
  type JsonObject,
} from './jsonReader';

/** One collection on a day. */
export interface RecyclingCalendarType {
  readonly typeName: string;
  /** Hexadecimal colour text, turned into a colour when drawn. */
  readonly typeColor: string;
  /** From when the waste may be put out, as sent. */
  readonly hourFrom: string;
  readonly hourTo: string;
  readonly description?: string;
}

export const RecyclingCalendarType = {
  fromJson: (o: JsonObject): RecyclingCalendarType => {
    requireInt(o, 'id');
    requireInt(o, 'waste_zone_id');
    requireText(o, 'day');
    readText(o, 'title');
    readText(o, 'color');
    return {
      typeName: requireText(o, 'type_name'),
      typeColor: requireText(o, 'type_color'),
      hourFrom: requireText(o, 'hour_from'),
      hourTo: requireText(o, 'hour_to'),
      description: readText(o, 'description'),
    };
  },
};

export interface CalendarDay {
  /** Day of the month, as decimal digits. */
  readonly day: string;
  readonly types: readonly RecyclingCalendarType[];
}

export const CalendarDay = {
  fromJson: (o: JsonObject): CalendarDay => {
    readTextList(o, 'hours');
    return {
      day: requireText(o, 'day'),
      types: requireList(o, 'types', RecyclingCalendarType.fromJson),
    };
  },
};

export interface CalendarMonth {
  /** 1 to 12, as decimal digits. */
  readonly month: string;
  readonly days: readonly CalendarDay[];
}

export const CalendarMonth = {
  fromJson: (o: JsonObject): CalendarMonth => {
    return {
      month: requireText(o, 'month'),
      days: requireList(o, 'days', CalendarDay.fromJson),
    };
  },
};

export interface CalendarYear {
  /** The year, as decimal digits. */
  readonly year: string;
  readonly months: readonly CalendarMonth[];
}

/** The value of a text of decimal digits ("05" → 5); anything else is not a number. */
function decimalValue(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The first entry whose text reads as `wanted`; none when no entry matches or when a text that is
 * not a number comes first.
 */
function firstMatch<T>(entries: readonly T[], text: (entry: T) => string, wanted: number): T | undefined {
  for (const entry of entries) {
    const value = decimalValue(text(entry));
    if (value === undefined) return undefined;
    if (value === wanted) return entry;
  }
  return undefined;
}

export const CalendarYear = {
  fromJson: (o: JsonObject): CalendarYear => {
    return {
      year: requireText(o, 'year'),
      months: requireList(o, 'months', CalendarMonth.fromJson),
    };
  },

  /**
   * The collections of a date's local year, month and day, from the first matching entry of each;
   * none when the calendar has no such day.
   */
  collectionsOn: (
    calendar: readonly CalendarYear[],
    date: Date,
  ): readonly RecyclingCalendarType[] | undefined => {
    const year = firstMatch(calendar, (y) => y.year, date.getFullYear());
    const month = year && firstMatch(year.months, (m) => m.month, date.getMonth() + 1);
    const day = month && firstMatch(month.days, (d) => d.day, date.getDate());
    return day?.types;
  },
};

/** A waste type of the glossary. */
export interface RecyclingType {
  readonly id: number;
  readonly title: string;
  /** What belongs to this type, as plain text. */
  readonly acceptable?: string;
  readonly notAcceptable?: string;
  readonly color: Color;
  readonly iconUrl: string;
}

export const RecyclingType = {
  /** A "color" that is not hexadecimal text fails. */
  fromJson: (o: JsonObject): RecyclingType => ({
    id: requireInt(o, 'id'),
    title: requireText(o, 'title'),
    acceptable: readText(o, 'acceptable'),
    notAcceptable: readText(o, 'not_acceptable'),
    color: HexColor.toColor(requireText(o, 'color')),
    iconUrl: requireText(o, 'icon_url'),
  }),
};

/** The reply of the calls that subscribe a device to a zone's alerts, cancel or verify it. */
export interface RecyclingZoneSubscription {
  /** Empty counts as not subscribed. */
  readonly subscribed?: boolean;
}

export const RecyclingZoneSubscription = {
  fromJson: (o: JsonObject): RecyclingZoneSubscription => {
    requireText(o, 'push_key');
    requireInt(o, 'zone_id');
    readBool(o, 'success');
    return { subscribed: readBool(o, 'subscribed') };
  },
};
