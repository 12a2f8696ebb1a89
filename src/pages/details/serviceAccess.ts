// What the access box of a service offers, and which agenda service books it.
import type { Info } from '../../models/info';

export interface AccessBox {
  /** "Richiedi il servizio" (a form of the app) or "Accedi al servizio online" (a web address). */
  form: 'internal' | 'external';
  /** "Oppure, puoi prenotare un appuntamento…" */
  bookingText: boolean;
  /** "Prenota appuntamento": an agenda service matches the booking identifier. */
  internalBooking: boolean;
  /** "Prenota servizio online". */
  externalBooking: boolean;
}

export interface Bookable {
  agenda: Info;
  service: Info;
}

/** The box of an active service (status 1); null for a closed one. */
export function accessBox(item: Info, bookable: Bookable | undefined): AccessBox | null {
  if (item.status !== 1) return null;
  const booking = item.internalBookingId !== undefined;
  return {
    form: item.formType === 'internal' ? 'internal' : 'external',
    bookingText: booking || item.externalBookingUrl !== undefined,
    internalBooking: booking && bookable !== undefined,
    externalBooking: item.externalBookingUrl !== undefined,
  };
}

/** The last service with identifier `bookingId`, in agenda order and then service order. */
export function findBookable(
  agendas: readonly (readonly [Info, readonly Info[]])[],
  bookingId: number,
): Bookable | undefined {
  let found: Bookable | undefined;
  for (const [agenda, services] of agendas) {
    for (const service of services) if (service.id === bookingId) found = { agenda, service };
  }
  return found;
}
