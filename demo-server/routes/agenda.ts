// Appointment booking: agendas and their services, free days and times (first and second
// version), the two bookings and the cancellation of an appointment.
import { randomUUID } from 'node:crypto';
import { addDays, dateTimeText, dayText, parseDay, parseShortDay } from '../clock.ts';
import {
  APPOINTMENT_STATUS,
  lastBookableDay,
  scheduleOf,
  seededAppointments,
  serviceAttachments,
  type Appointment,
} from '../fixtures/agenda.ts';
import type { Item, Json } from '../fixtures/content/build.ts';
import type { Reply } from '../reply.ts';
import type { RequestContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import {
  answersOf,
  citizenIdOf,
  data,
  fieldsOf,
  forTown,
  identifier,
  included,
  invalid,
  missingField,
  nextId,
  notFound,
  SCENARIO,
  SCENARIO_V2,
  townRecords,
  unauthenticated,
  type Town,
} from './backend.ts';
import { mediaList, storeFiles } from './uploads.ts';

/** Every appointment of the town, the demo citizen's earlier ones included. */
export function appointmentsOf(town: Town, state: DemoState): Appointment[] {
  // Callers rely on getting the stored list itself: a booking pushes onto it and a cancellation
  // changes an entry in place.
  return townRecords(state, 'appointments', town, () => seededAppointments(town.ctx));
}

/** An appointment as the personal area reads it. */
export function appointmentJson(town: Town, state: DemoState, appointment: Appointment): Item {
  // The token is part of the answer because the cancel route asks for it back. The owner's id, the
  // scenario id and the chosen place are left out.
  return {
    id: appointment.id,
    type: 'appointments',
    agenda_id: appointment.agendaId,
    service_id: appointment.serviceId,
    subject: appointment.subject,
    status: appointment.status,
    status_color: appointment.statusColor,
    created_at: appointment.createdAt,
    start: appointment.start,
    token: appointment.token,
    name: appointment.name,
    email: appointment.email,
    phone: appointment.phone,
    message: appointment.message,
    attachments: mediaList(town.base, state, appointment.uploads, 'attachments'),
  };
}

/**
 * An agenda with one of its own services. serviceOf builds the pair only when both are found, so
 * code that holds one need not look them up again.
 */
interface Booked {
  agenda: Item;
  service: Item;
}

/**
 * Each service is spread into a new object, so the attachments are not written into the town's
 * content. An agenda without contents gives an empty list.
 */
function servicesOf(town: Town, agenda: Item): Item[] {
  return ((agenda.contents ?? []) as Item[]).map((service) => ({
    ...service,
    attachments: serviceAttachments(town.ctx, service.id),
  }));
}

/**
 * The service is searched only within the given agenda, so the id of a service that belongs to
 * another agenda gives null.
 */
function serviceOf(town: Town, agendaId: number | null, serviceId: number | null): Booked | null {
  const agenda = town.k.agendas.find((item) => item.id === agendaId);
  const service = agenda && servicesOf(town, agenda).find((item) => item.id === serviceId);
  return agenda && service ? { agenda, service } : null;
}

function servicePath({ params }: RequestContext, town: Town): Booked | null {
  return serviceOf(town, identifier(params.agendaId), identifier(params.serviceId));
}

/** "yyyy-MM-dd" only, without a time. */
const isoDay = (text: string) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? parseDay(text) : null);

/**
 * Minutes since midnight, read by position: `09:30` gives 9 * 60 + 30 = 570. The hour must have
 * two digits.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** Bookings that no longer hold their time. */
const released: readonly string[] = [APPOINTMENT_STATUS.refused[0], APPOINTMENT_STATUS.cancelled[0]];

/** The free and taken times of a service on a day: none in the past or beyond the horizon. */
function dayOf(town: Town, state: DemoState, { agenda, service }: Booked, day: Date) {
  const now = new Date();
  // Going through the day's text drops the time of day, so a request for today is not taken for a
  // past day.
  const today = parseDay(dayText(now));
  const date = dayText(day);
  // A day outside the bookable window gets empty lists and not an error, so a range may run past
  // either edge and just skips those days.
  if (!today || day < today || day > lastBookableDay(today)) return { date, timetables: [], occupied: [] };
  const { times, taken } = scheduleOf(agenda.version_number as number, service.id, day);
  // `start` holds the day, a space and the time with seconds, so its beginning selects the day and
  // characters 11 to 15 are the time: 09:30:00 gives 09:30. Appointments still waiting for
  // confirmation hold their time too, since only refused and cancelled ones are released.
  const booked = appointmentsOf(town, state)
    .filter((a) => a.serviceId === service.id && !released.includes(a.status) && a.start.startsWith(date))
    .map((a) => a.start.slice(11, 16));
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  // Applies to today only, and a time equal to the present minute is already gone: at 09:30 the
  // 09:30 slot can no longer be booked, while 09:31 still could.
  const gone = (time: string) => day.getTime() === today.getTime() && minutesOf(time) <= nowMinutes;
  // Filtering `times` keeps the schedule's order and lists a time once even if it is both taken
  // and booked.
  const occupied = times.filter((time) => taken.includes(time) || booked.includes(time));
  // A free time that has already passed today appears in neither list, while an occupied one stays
  // in `occupied`.
  return {
    date,
    timetables: times.filter((time) => !occupied.includes(time) && !gone(time)),
    occupied,
  };
}

/**
 * rangeOf works through a range day by day, so this bounds the work that one range request can
 * cause.
 */
const MAX_RANGE_DAYS = 62;

/** The days with free times from `start` to `end`, both included. */
function rangeOf(town: Town, state: DemoState, booked: Booked, start: Date, end: Date): Json[] {
  const days: Json[] = [];
  // A start after the end gives an empty list. Days without free times are skipped, so the result
  // can be shorter than the range.
  for (let day = start; day <= end; day = addDays(day, 1)) {
    const slot = dayOf(town, state, booked, day);
    if (slot.timetables.length > 0) days.push(slot);
  }
  return days;
}

/**
 * Both versions share this and differ only in the end day. From the 1st to the 4th, the first
 * version covers the 1st to the 3rd and the second version the 4th as well.
 */
function range(context: RequestContext, town: Town, state: DemoState, endIncluded: boolean): Reply {
  const booked = servicePath(context, town);
  if (!booked) return notFound();
  const start = parseDay(context.query.get('start_date') ?? '');
  const until = parseDay(context.query.get('end_date') ?? '');
  if (!start) return invalid('start_date', 'The start date is not a valid date.');
  if (!until) return invalid('end_date', 'The end date is not a valid date.');
  // With the end day left out, equal dates put `end` one day before `start`, and the next check
  // refuses them.
  const end = endIncluded ? until : addDays(until, -1);
  if (end < start || addDays(start, MAX_RANGE_DAYS) < end) {
    return invalid('end_date', `The range must be from 1 to ${MAX_RANGE_DAYS} days.`);
  }
  return data(rangeOf(town, state, booked, start, end));
}

/**
 * The caller supplies the parser because the two versions write the day differently. An unreadable
 * day is refused, but a readable one outside the bookable window is answered with empty lists.
 */
function day(
  context: RequestContext,
  town: Town,
  state: DemoState,
  parse: (text: string) => Date | null,
): Reply {
  const booked = servicePath(context, town);
  if (!booked) return notFound();
  const date = parse(context.params.day ?? '');
  return date ? data(dayOf(town, state, booked, date)) : invalid('date', 'The date is not a valid date.');
}

/**
 * What either booking route hands to `book` once its own checks have passed.
 */
interface BookingRequest {
  booked: Booked;
  /**
   * Day, space, time and `:00`, as checkBooking builds it; dayOf later reads the time back by
   * position.
   */
  start: string;
  /**
   * Null for first-version bookings, and for second-version ones that name no place.
   */
  poiId: number | null;
  /**
   * Comes from the `telefono` answer of the first version; the second version has no phone.
   */
  phone: string | null;
  /**
   * The `note` answer in the first version, `details` in the second.
   */
  message: string | null;
}

/** Checks what both bookings share; a reply when the booking is refused. */
function checkBooking(
  town: Town,
  context: RequestContext,
  state: DemoState,
  fields: readonly string[],
): Reply | { booked: Booked; start: string } {
  // Presence is checked before any value, so a missing field is reported as missing and not as
  // invalid.
  const { form } = context.body;
  const refusal = missingField(form, fields);
  if (refusal) return refusal;
  if (identifier(form.get('scenario_id')) !== town.id)
    return invalid('scenario_id', 'The scenario id is invalid.');
  const booked = serviceOf(town, identifier(form.get('agenda_id')), identifier(form.get('service_id')));
  if (!booked) return invalid('service_id', 'The selected service id is invalid.');
  // Signing in is required only for services that ask for it; other bookings may have no citizen.
  if (booked.service.with_authentication === 1 && citizenIdOf(context, state) === null)
    return unauthenticated();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(form.get('email') ?? '')) {
    return invalid('email', 'The email must be a valid email address.');
  }
  const dateText = form.get('date') ?? '';
  const date = isoDay(dateText);
  const time = form.get('time') ?? '';
  if (!date) return invalid('date', 'The date is not a valid date.');
  // The free times are worked out again at booking time, so a slot taken since the client loaded
  // its list is refused. The same check turns away past days, days beyond the horizon and times
  // that are not in the schedule.
  if (!dayOf(town, state, booked, date).timetables.includes(time)) {
    return invalid('time', 'L’orario scelto non è più disponibile.');
  }
  return { booked, start: `${dateText} ${time}:00` };
}

/** The answers to a service's extra fields in a first-version booking, or a refusal. */
function customAnswers(service: Item, text: string): Reply | Map<string, string> {
  const answers = answersOf(text);
  if (!answers) return invalid('custom_input_fields', 'The custom input fields must be a JSON list.');
  // An empty answer counts as missing. The refusal names the label of the first required field
  // without an answer.
  const missing = fieldsOf(service).find((field) => field.required && !answers.get(field.id));
  return missing ? invalid('custom_input_fields', `Il campo «${missing.label}» è obbligatorio.`) : answers;
}

/**
 * Stores the appointment without checking it again, so a route must call this only after
 * checkBooking has accepted the request.
 */
function book(town: Town, context: RequestContext, state: DemoState, request: BookingRequest): Reply {
  const { form, files } = context.body;
  const { agenda, service } = request.booked;
  // Agendas of version 3 start an appointment as waiting, the others as confirmed. Each status
  // comes paired with its color, so the two are always set together.
  const [status, statusColor] =
    agenda.version_number === 3 ? APPOINTMENT_STATUS.waiting : APPOINTMENT_STATUS.confirmed;
  const appointment: Appointment = {
    id: nextId(state, 'appointments'),
    scenarioId: town.id,
    userId: citizenIdOf(context, state),
    agendaId: agenda.id,
    serviceId: service.id,
    subject: service.title ?? '',
    status,
    statusColor,
    start: request.start,
    token: randomUUID(),
    name: form.get('name') ?? '',
    email: form.get('email') ?? '',
    phone: request.phone,
    message: request.message,
    poiId: request.poiId,
    uploads: storeFiles(
      state,
      files.filter((file) => file.field === 'attachments[]'),
    ),
    createdAt: dateTimeText(new Date()),
  };
  // From here on dayOf counts the time as occupied. The check and this push run in one synchronous
  // stretch, so no other request can take the slot in between; an await added between them would
  // lose that.
  appointmentsOf(town, state).push(appointment);
  return data(appointmentJson(town, state, appointment), 201);
}

/**
 * Router.match compares the number of segments first, so a `v2` path, one segment longer than its
 * first-version twin, is never taken for it: the range path has five segments after `agendas`
 * instead of four.
 */
export function agendaRoutes(router: Router): void {
  const agendas = `${SCENARIO}/agendas`;
  router.route(
    'GET',
    `${agendas}/v2`,
    forTown((town, { query }) =>
      data(
        town.k.agendas.map((agenda) =>
          included({ ...agenda, contents: servicesOf(town, agenda) }, query, ['contents', 'pois']),
        ),
      ),
    ),
  );
  router.route(
    'GET',
    `${agendas}/:agendaId/services`,
    forTown((town, { params, query }) => {
      const agenda = town.k.agendas.find((item) => item.id === identifier(params.agendaId));
      if (!agenda) return notFound();
      return data(servicesOf(town, agenda).map((service) => included(service, query, ['attachments'])));
    }),
  );
  router.route(
    'GET',
    `${agendas}/:agendaId/services/:serviceId`,
    forTown((town, context) => {
      const booked = servicePath(context, town);
      return booked ? data(included(booked.service, context.query, ['attachments'])) : notFound();
    }),
  );
  router.route(
    'GET',
    `${agendas}/:agendaId/services/:serviceId/first-free`,
    forTown((town, context, state) => {
      const booked = servicePath(context, town);
      if (!booked) return notFound();
      const today = parseDay(dayText(new Date()));
      // The range runs up to the last bookable day and its first entry is the earliest day with a
      // free time.
      const first = today && rangeOf(town, state, booked, today, lastBookableDay(today))[0];
      // Having no free day is not an error: the answer keeps the keys of dayOf, with a null date
      // and empty lists.
      return data(first ?? { date: null, timetables: [], occupied: [] });
    }),
  );
  router.route(
    'GET',
    `${agendas}/:agendaId/services/:serviceId/timetables-by-range`,
    forTown((town, context, state) => range(context, town, state, false)),
  );
  router.route(
    'GET',
    `${agendas}/v2/:agendaId/services/:serviceId/timetables-by-range`,
    forTown((town, context, state) => range(context, town, state, true)),
  );
  router.route(
    'GET',
    `${agendas}/:agendaId/services/:serviceId/timetables/date/:day`,
    forTown((town, context, state) => day(context, town, state, parseShortDay)),
  );
  router.route(
    'GET',
    `${agendas}/v2/:agendaId/services/:serviceId/timetables/date/:day`,
    forTown((town, context, state) => day(context, town, state, isoDay)),
  );

  router.route(
    'POST',
    `${agendas}/book`,
    forTown((town, context, state) => {
      const checked = checkBooking(town, context, state, [
        'agenda_id',
        'service_id',
        'scenario_id',
        'name',
        'email',
        'date',
        'time',
        'custom_input_fields',
      ]);
      // Only a refusal has a `status` key, and that is how the two results are told apart. Adding
      // a field of that name to the accepted result would make each booking look refused.
      if ('status' in checked) return checked;
      const { service } = checked.booked;
      const answers = customAnswers(service, context.body.form.get('custom_input_fields') ?? '');
      if (!(answers instanceof Map)) return answers;
      const attachments = context.body.files.filter((file) => file.field === 'attachments[]');
      // Only files sent as `attachments[]` count, the same ones that `book` stores.
      if (service.required_attachments === 1 && attachments.length === 0) {
        return invalid('attachments', 'Allegare i documenti richiesti.');
      }
      // `||` turns an empty answer into null as well as an absent one.
      const phone = answers.get('telefono') || null;
      return book(town, context, state, {
        ...checked,
        poiId: null,
        phone,
        message: answers.get('note') || null,
      });
    }),
  );

  router.route(
    'POST',
    `${SCENARIO_V2}/agendas/v2/book`,
    forTown((town, context, state) => {
      const checked = checkBooking(town, context, state, [
        'agenda_id',
        'service_id',
        'scenario_id',
        'pois_id',
        'name',
        'email',
        'date',
        'time',
      ]);
      if ('status' in checked) return checked;
      const poiText = context.body.form.get('pois_id');
      const places = (checked.booked.agenda.pois ?? []) as Item[];
      // The field must be present, so a booking without a place sends the word `null`. Any other
      // text must be the id of one of this agenda's places.
      const poiId = poiText === 'null' ? null : identifier(poiText);
      if (poiText !== 'null' && !places.some((place) => place.id === poiId)) {
        return invalid('pois_id', 'The selected place is invalid.');
      }
      const details = context.body.form.get('details') || null;
      return book(town, context, state, { ...checked, poiId, phone: null, message: details });
    }),
  );

  router.route(
    'POST',
    `${agendas}/:appointmentId/cancel`,
    forTown((town, { params, body: { form } }, state) => {
      // The appointment is looked up among those of this town, so an id from another town is
      // answered as not found.
      const appointment = appointmentsOf(town, state).find((a) => a.id === identifier(params.appointmentId));
      if (!appointment) return notFound();
      const refusal = missingField(form, ['token']);
      if (refusal) return refusal;
      if (form.get('token') !== appointment.token)
        return invalid('token', 'The cancellation token is invalid.');
      // The record is changed in place and stays in the list. dayOf ignores cancelled
      // appointments, so the time is free again at once, and cancelling a second time gives the
      // same answer.
      [appointment.status, appointment.statusColor] = APPOINTMENT_STATUS.cancelled;
      return data({ id: appointment.id, cancelled: true });
    }),
  );
}
