// What the calendar and hour dialogs share while they are open: the current day and the time
// chosen on it. Each opening of the calendar starts a new pick, so closing it forgets both.
import { atom, type PrimitiveAtom } from 'jotai';

export interface AgendaPick {
  /** The day the calendar focuses and the hour picker shows. */
  day: PrimitiveAtom<Date>;
  /** The chosen time, as a full date and time. */
  slot: PrimitiveAtom<Date | undefined>;
}

export function newAgendaPick(): AgendaPick {
  return { day: atom(new Date()), slot: atom<Date | undefined>(undefined) };
}
