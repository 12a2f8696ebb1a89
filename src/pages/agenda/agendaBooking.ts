// The choices of an AGID booking and how each choice changes the others.
import type { AgendaDateTimeSlot } from '../../models/agendaDateTimeSlot';
import type { Poi } from '../../models/poi';

export interface AgendaChoices {
  place?: Poi;
  year?: number;
  month?: number;
  /** The year and month whose days were last asked for. */
  daysOf?: { year: number; month: number };
  day?: AgendaDateTimeSlot;
  time?: string;
}

export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

/** The bookable years: that of `today` and the next. */
export const yearChoices = (today: Date): number[] => [today.getFullYear(), today.getFullYear() + 1];

/** The months (1 to 12) of `year`: from the current month in the current year, all of them later. */
export function monthChoices(year: number, today: Date): number[] {
  const first = year === today.getFullYear() ? today.getMonth() + 1 : 1;
  return Array.from({ length: 13 - first }, (_, index) => first + index);
}

/** A new year keeps the month and its loaded days until a month is chosen again. */
export const chooseYear = (choices: AgendaChoices, year: number): AgendaChoices => ({ ...choices, year });

/** A month of `year` (again) asks for its days; the day and its time are forgotten. */
export const chooseMonth = (choices: AgendaChoices, year: number, month: number): AgendaChoices => ({
  ...choices,
  month,
  daysOf: { year, month },
  day: undefined,
  time: undefined,
});

/** Another day forgets the time, which may not exist on it. */
export const chooseDay = (choices: AgendaChoices, day: AgendaDateTimeSlot): AgendaChoices => ({
  ...choices,
  day,
  time: day === choices.day ? choices.time : undefined,
});

/** Who asks for the appointment. */
export interface Requester {
  name: string;
  surname: string;
  email: string;
}

/** The name sent and summed up: the name, one blank, the surname. */
export const requesterName = ({ name, surname }: Requester): string => `${name} ${surname}`;
