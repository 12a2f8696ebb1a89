/*
 * Checks how a JSON object becomes an Info and how an Info words its dates. Tables pair a field
 * with its JSON key, one table per reading rule, and the same test body runs over the rows of a
 * table: a good value lands in its field and, flags aside, a wrong type fails the whole item. Keys
 * with rules of their own get separate cases. The date cases depend on the English and German
 * locales being loaded first, because dateLocale answers in Italian until then.
 */
import { expectRecordError, obj } from '../testing/fixtures';
import { loadDateLocale } from './dateLocale';
import { Info, type InfoFields } from './info';
import { asList, parseJson, toJsonTree, type JsonObject } from './jsonReader';

/**
 * The fixtures are JSON text and not object literals because 5 and 5.0 are the same number in
 * JavaScript, whereas the cases below expect "id": 5 to be read and "id": 5.0 to fail.
 */
const read = (text: string) => Info.fromJson(obj(text));
/** {"id": 1, key: value} with value as JSON text. */
const withKey = (key: string, value: string) => obj(`{"id": 1, ${JSON.stringify(key)}: ${value}}`);
const field = (info: Info, name: keyof InfoFields): unknown => info[name];

/**
 * A valid media element; the failing case is made from it by replacing the "url" pair, so that
 * exact text must stay in it.
 */
const MEDIA =
  '{"id": 4, "collection_name": "c", "name": "n", "file_name": "f.pdf", "mime_type": "m", "url": "u"}';

// [field, JSON key] per rule of the records
const TEXTS: [keyof InfoFields, string][] = [
  ['type', 'type'],
  ['title', 'title'],
  ['abstract', 'abstract'],
  ['description', 'description'],
  ['body', 'body'],
  ['imageUrl', 'image_url'],
  ['imageThumbUrl', 'image_thumb_url'],
  ['appName', 'app_name'],
  ['name', 'name'],
  ['phone', 'phone'],
  ['skills', 'skills'],
  ['delegations', 'delegations'],
  ['biography', 'biography'],
  ['otherInfo', 'further_info'],
  ['competency', 'competenze'],
  ['otherOffices', 'other_offices'],
  ['openingTime', 'orari_di_apertura'],
  ['fax', 'fax'],
  ['email', 'email'],
  ['pec', 'pec'],
  ['address', 'address'],
  ['role', 'role'],
  ['iconUrl', 'icon_url'],
  ['appIcon', 'app_icon'],
  ['whomAddressed', 'whom_addreddes'],
  ['sponsoredBy', 'sponsored_by'],
  ['sponsorList', 'sponsor_list'],
  ['eventCosts', 'cost'],
  ['typeLabel', 'type_label'],
  ['linkType', 'link_type'],
  ['takenOverAt', 'taken_over_at'],
  ['completedAt', 'completed_at'],
  ['rejectedAt', 'rejected_at'],
  ['resultText', 'result_text'],
  ['categoryTitle', 'category_title'],
  ['shareUrl', 'share_url'],
  ['openAt', 'open_at'],
  ['closeAt', 'close_at'],
  ['sStatus', 's_status'],
  ['accessWays', 'access_ways'],
  ['publicTimetables', 'public_timetables'],
  ['serviceTypes', 'service_types'],
  ['moreInfos', 'more_infos'],
  ['identifier', 'identifier'],
  ['alternativeName', 'alternative_name'],
  ['unitType', 'unit_type_name'],
  ['statusReason', 'status_reason'],
  ['whoIsDirected', 'a_chi_e_rivolto'],
  ['howToDo', 'come_si_fa'],
  ['whatYouGet', 'cosa_si_ottiene'],
  ['needed', 'cosa_serve'],
  ['serviceMoreInfo', 'piu_informazioni'],
  ['costs', 'costi'],
  ['vincoli', 'vincoli'],
  ['specialCases', 'casi_particolari'],
  ['phases', 'phases'],
  ['phasesText', 'phases_text'],
  ['formType', 'form_type'],
  ['externalFormUrl', 'external_form_url'],
  ['externalBookingUrl', 'external_booking_url'],
  ['documentIdentifier', 'document_identifier'],
  ['license', 'license'],
  ['references', 'references'],
  ['authors', 'authors'],
  ['lifeEvents', 'life_events_label'],
  ['businessEvents', 'business_events_label'],
  ['protocol', 'protocol'],
  ['protocolDate', 'protocol_date'],
  ['hourFrom', 'hour_from'],
  ['hourTo', 'hour_to'],
];
/**
 * "authentication_required" is listed here and among the flags: one key fills the integer
 * authRequired and the boolean authenticationRequired.
 */
const INTS: [keyof InfoFields, string][] = [
  ['moduleId', 'module_id'],
  ['likes', 'likes'],
  ['shares', 'shares'],
  ['agendaId', 'agenda_id'],
  ['typeEvent', 'type_event'],
  ['versionNumber', 'version_number'],
  ['authRequired', 'authentication_required'],
  ['placeId', 'place_id'],
  ['status', 'status'],
  ['internalFormId', 'internal_form_id'],
  ['internalBookingId', 'internal_booking_id'],
  ['organizationalUnitId', 'organizational_unit_id'],
];
/**
 * These arrive as numbers and are kept as booleans. "user_has_voted" is left out because it is a
 * JSON boolean and has its own test.
 */
const FLAGS: [keyof InfoFields, string][] = [
  ['authenticationRequired', 'authentication_required'],
  ['allDay', 'all_day'],
  ['liked', 'liked'],
  ['withAuthentication', 'with_authentication'],
  ['requiredAttachments', 'required_attachments'],
  ['requiredPrivacy', 'required_privacy'],
];
/**
 * open_at and close_at are not here: Info keeps them as texts, and getSurveysDates gives the empty
 * text when either is unreadable.
 */
const DATES: [keyof InfoFields, string][] = [
  ['createdAt', 'created_at'],
  ['publishDate', 'publish_date'],
  ['startDate', 'start_date'],
  ['endDate', 'end_date'],
  ['date', 'date'],
];
/**
 * A field need not be named like its key: infoDocuments comes from "documents" and arguments from
 * "argument".
 */
const INFO_LISTS: [keyof InfoFields, string][] = [
  ['organizationalUnits', 'organizational_units'],
  ['assignments', 'assignments'],
  ['responsibles', 'responsibles'],
  ['persons', 'persons'],
  ['services', 'services'],
  ['infoDocuments', 'documents'],
  ['places', 'places'],
  ['employees', 'employees'],
  ['offices', 'offices'],
  ['administrations', 'administrations'],
  ['jobAds', 'job_ads'],
  ['news', 'news'],
  ['events', 'events'],
  ['contents', 'contents'],
  ['arguments', 'argument'],
  ['datasets', 'datasets'],
];
const MEDIA_LISTS: [keyof InfoFields, string][] = [
  ['cv', 'cv'],
  ['redditi', 'redditi'],
  ['patrimonialSettlements', 'patrimonial_settlemet'],
  ['electoralExpenses', 'electoral_expenses'],
  ['patrimonialSettlementsVariations', 'patrimonial_settlement_variations'],
  ['serviceConditions', 'service_conditions'],
  ['gallery', 'gallery'],
  ['attachments', 'attachments'],
];
/**
 * A row holds the field, its key, one valid element and one that must fail. The failing point has
 * its latitude as a number; the failing relation lacks "relations".
 */
const OTHER_LISTS: [keyof InfoFields, string, string, string][] = [
  ['contacts', 'contacts', '{"title": "t"}', '{"title": 1}'],
  ['pois', 'pois', '{"id": 1}', '{"id": 1, "latitude": 41.9}'],
  ['related', 'related', '{"relation_name": "r", "relations": [{"id": 2}]}', '{"relation_name": "r"}'],
  ['table', 'table', '{"id": 1, "title": "t", "data": []}', '{"id": 1, "title": "t", "data": [1]}'],
  ['meta', 'meta', '{"key": "k"}', '{"key": 1}'],
  ['questions', 'questions', '{"id": 1, "text": "q", "options": []}', '{"id": 1, "text": "q"}'],
];
/**
 * These keys are not kept in Info, yet a wrong type in them still fails the item. 1.0 is wrong for
 * "max_total_places" because an integer must be written without a fraction.
 */
const UNSTORED_WRONG: [string, string][] = [
  ['deeplink', '1'],
  ['required_phone', '"1"'],
  ['max_total_places', '1.0'],
  ['available_places', 'true'],
  ['is_open', '1'],
  ['booking_type', 'false'],
];

describe('Info.fromJson: one object holding only "id"', () => {
  it('reads id 5, every field empty, the three flags false and no custom input fields', () => {
    const i = read('{"id": 5}');
    expect(i.id).toBe(5);
    expect(i.type).toBeUndefined();
    expect([i.authenticationRequired, i.liked, i.withAuthentication]).toEqual([false, false, false]);
    expect(i.customInputFields).toEqual([]);
    for (const [name] of [...TEXTS, ...INTS, ...DATES, ...INFO_LISTS, ...MEDIA_LISTS]) {
      expect(field(i, name), name).toBeUndefined();
    }
  });
  // The id must be present and be a JSON integer; 5.0 is refused although its value is whole.
  it.each(['{}', '{"id": null}', '{"id": "5"}', '{"id": 5.0}', '{"id": true}'])('%s fails', (text) => {
    expectRecordError(() => read(text));
  });
});

describe('every key lands in its field, and the wrong JSON type fails', () => {
  // A number is not converted to text: 1 in a text key fails the whole item.
  it.each(TEXTS)('text %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, '"v"')), name)).toBe('v');
    expect(field(Info.fromJson(withKey(key, 'null')), name)).toBeUndefined();
    expectRecordError(() => Info.fromJson(withKey(key, '1')));
  });
  it.each(INTS)('integer %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, '3')), name)).toBe(3);
    expect(field(Info.fromJson(withKey(key, 'null')), name)).toBeUndefined();
    expectRecordError(() => Info.fromJson(withKey(key, '3.0')));
    expectRecordError(() => Info.fromJson(withKey(key, '"3"')));
  });
  // 1 gives true, and 0 or null gives false. A JSON true is not an error for a plain flag but
  // gives false, as does the text "1".
  it.each(FLAGS)('flag %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, '1')), name)).toBe(true);
    expect(field(Info.fromJson(withKey(key, '0')), name)).toBe(false);
    expect(field(Info.fromJson(withKey(key, 'null')), name)).toBe(false);
    if (key !== 'authentication_required') {
      // (this key also feeds the integer authRequired, so 1.0, true and "1" fail the item there)
      expect(field(Info.fromJson(withKey(key, '1.0')), name)).toBe(true);
      expect(field(Info.fromJson(withKey(key, 'true')), name)).toBe(false);
      expect(field(Info.fromJson(withKey(key, '"1"')), name)).toBe(false);
    }
  });
  // Month 4 is May, since Date.UTC counts months from 0. A text such as "10/05/2023" leaves the
  // field empty, but a number is a type error and fails the item.
  it.each(DATES)('date %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, '"2023-05-10T09:30:00Z"')), name)).toMatchObject({
      time: Date.UTC(2023, 4, 10, 9, 30),
      isUtc: true,
    });
    expect(field(Info.fromJson(withKey(key, '"10/05/2023"')), name)).toBeUndefined();
    expectRecordError(() => Info.fromJson(withKey(key, '20230510')));
  });
  // null and [] stay apart, giving undefined and an empty list. One element without an id is
  // enough to fail the whole outer item; it is not skipped.
  it.each(INFO_LISTS)('list of Info %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, '[{"id": 2}]')), name)).toEqual([read('{"id": 2}')]);
    expect(field(Info.fromJson(withKey(key, '[]')), name)).toEqual([]);
    expect(field(Info.fromJson(withKey(key, 'null')), name)).toBeUndefined();
    expectRecordError(() => Info.fromJson(withKey(key, '[{"id": 2}, {}]')));
    expectRecordError(() => Info.fromJson(withKey(key, '[2]')));
    expectRecordError(() => Info.fromJson(withKey(key, '{"id": 2}')));
  });
  it.each(MEDIA_LISTS)('list of Media %s ← "%s"', (name, key) => {
    expect(field(Info.fromJson(withKey(key, `[${MEDIA}]`)), name)).toHaveLength(1);
    expectRecordError(() => Info.fromJson(withKey(key, `[${MEDIA.replace('"url": "u"', '"x": 1')}]`)));
    expectRecordError(() => Info.fromJson(withKey(key, '"x"')));
  });
  it.each(OTHER_LISTS)('list %s ← "%s"', (name, key, element, bad) => {
    expect(field(Info.fromJson(withKey(key, `[${element}]`)), name)).toHaveLength(1);
    expectRecordError(() => Info.fromJson(withKey(key, `[${element}, ${bad}]`)));
    expectRecordError(() => Info.fromJson(withKey(key, '1')));
  });
  it.each(UNSTORED_WRONG)('unstored key %s given %s fails', (key, value) => {
    expectRecordError(() => Info.fromJson(withKey(key, value)));
  });
  it('unstored keys of the right type are read and dropped; "shared" never fails', () => {
    const i = read(
      '{"id": 1, "deeplink": "x", "shared": true, "required_phone": 1, "max_total_places": 2, "available_places": 3, "is_open": true, "booking_type": "b"}',
    );
    expect(Object.keys(i)).not.toContain('deeplink');
  });
  // The opposite of the number flags: false is accepted, 1 fails, and null stays undefined instead
  // of becoming false.
  it('"user_has_voted" is a boolean', () => {
    expect(Info.fromJson(withKey('user_has_voted', 'false')).userHasVoted).toBe(false);
    expect(Info.fromJson(withKey('user_has_voted', 'null')).userHasVoted).toBeUndefined();
    expectRecordError(() => Info.fromJson(withKey('user_has_voted', '1')));
  });
  it('"category" and "author" are nested items', () => {
    expect(Info.fromJson(withKey('category', '{"id": 9, "title": "Strade"}')).category?.title).toBe('Strade');
    expect(Info.fromJson(withKey('author', '{"id": 3}')).author?.id).toBe(3);
    expectRecordError(() => Info.fromJson(withKey('category', '"Strade"')));
    expectRecordError(() => Info.fromJson(withKey('author', '{"id": "3"}')));
  });
  // The second text has its bad element deep down, in the "news" of a related item, and the outer
  // item still fails.
  it('nested items are read to any depth', () => {
    const i = read(
      '{"id": 1, "related": [{"relation_name": "r", "relations": [{"id": 2, "contents": [{"id": 3}]}]}]}',
    );
    expect(i.related?.[0]?.relations[0]?.contents?.[0]?.id).toBe(3);
    expectRecordError(() =>
      read('{"id": 1, "related": [{"relation_name": "r", "relations": [{"id": 2, "news": [{}]}]}]}'),
    );
  });
});

describe('special rules', () => {
  it('"liked": JSON true gives false; 1 and 1.0 give true', () => {
    expect(read('{"id": 1, "liked": true}').liked).toBe(false);
    expect(read('{"id": 1, "liked": 1}').liked).toBe(true);
    expect(read('{"id": 1, "liked": 1.0}').liked).toBe(true);
  });
  it('"likes": the text 3 fails, null leaves it empty', () => {
    expectRecordError(() => read('{"id": 1, "likes": "3"}'));
    expect(read('{"id": 1, "likes": null}').likes).toBeUndefined();
  });
  // The integer field decides here: a JSON true would simply read as false for a flag, but
  // authRequired refuses it.
  it('"authentication_required": true fails; 1 gives true and 1', () => {
    expectRecordError(() => read('{"id": 1, "authentication_required": true}'));
    const i = read('{"id": 1, "authentication_required": 1}');
    expect([i.authenticationRequired, i.authRequired]).toEqual([true, 1]);
  });
  // The doubled backslash leaves the escape to the JSON parser, so the title really holds the
  // control characters. They are dropped without a space in their place.
  it('the title loses U+0093 to U+0096', () => {
    expect(read('{"id": 1, "title": "\\u0093Avviso\\u0095 pubblico\\u0094"}').title).toBe('Avviso pubblico');
  });
  // A text without a zone is local time and a trailing Z means UTC. The local case is compared
  // with a Date built from the same parts, so it does not depend on the zone the tests run in.
  it('"created_at": local, UTC, unreadable, number', () => {
    const local = read('{"id": 1, "created_at": "2023-05-10 09:30:00"}').createdAt;
    expect(local?.isUtc).toBe(false);
    expect(local?.time).toBe(new Date(2023, 4, 10, 9, 30).getTime());
    const utc = read('{"id": 1, "created_at": "2023-05-10T09:30:00Z"}').createdAt;
    expect([utc?.isUtc, utc?.time]).toEqual([true, Date.UTC(2023, 4, 10, 9, 30)]);
    expect(read('{"id": 1, "created_at": "10/05/2023"}').createdAt).toBeUndefined();
    expectRecordError(() => read('{"id": 1, "created_at": 1683711000}'));
  });
  // An array stands for no form, while {} counts as a form and fails because FormData requires
  // "sections".
  it('"formdata": an array leaves it empty, {} fails, an object with sections reads', () => {
    expect(read('{"id": 1, "formdata": []}').formdata).toBeUndefined();
    expect(read('{"id": 1, "formdata": null}').formdata).toBeUndefined();
    expectRecordError(() => read('{"id": 1, "formdata": {}}'));
    expectRecordError(() => read('{"id": 1, "formdata": "x"}'));
    expect(read('{"id": 1, "formdata": {"sections": []}}').formdata).toEqual({ sections: [] });
  });
  const FIELD = '{"id": "a", "label": "Nome", "required": true, "multiline": false}';
  // A value that is neither an array nor a text gives an empty list. A text is parsed as JSON
  // first, and the text null then gives undefined, not [].
  it.each([
    ['absent', '{"id": 1}', []],
    ['null', '{"id": 1, "custom_input_fields": null}', []],
    ['a number', '{"id": 1, "custom_input_fields": 3}', []],
    ['an object', '{"id": 1, "custom_input_fields": {}}', []],
    ['a boolean', '{"id": 1, "custom_input_fields": true}', []],
    ['the text null', '{"id": 1, "custom_input_fields": "null"}', undefined],
    ['the text []', '{"id": 1, "custom_input_fields": "[]"}', []],
  ])('"custom_input_fields" %s', (_what, text, want) => {
    expect(read(text).customInputFields).toEqual(want);
  });
  it('"custom_input_fields" as an array or as the text of one is read', () => {
    expect(read(`{"id": 1, "custom_input_fields": [${FIELD}]}`).customInputFields?.[0]?.label).toBe('Nome');
    const asText = JSON.stringify(`[${FIELD}]`);
    expect(read(`{"id": 1, "custom_input_fields": ${asText}}`).customInputFields?.[0]?.id).toBe('a');
  });
  // A text must hold a list or null: the text "3" fails, whereas the bare number 3 above gives [].
  // The fields inside are checked as well, so an id of 3 or a missing label fails the item.
  it.each(['"not json"', '"{}"', '"3"', JSON.stringify('[{"id": 3}]'), '[{"id": "a"}]'])(
    '"custom_input_fields" %s fails',
    (value) => {
      expectRecordError(() => read(`{"id": 1, "custom_input_fields": ${value}}`));
    },
  );
  // The number 1 becomes the text '1'; a lone text is not wrapped into a list but fails.
  it('"days": every element in its text form; a non-array fails', () => {
    expect(read('{"id": 1, "days": [1, "lun"]}').days).toEqual(['1', 'lun']);
    expect(read('{"id": 1, "days": null}').days).toBeUndefined();
    expectRecordError(() => read('{"id": 1, "days": "lun"}'));
  });
  // The list is all or nothing: the valid first element is not returned by itself.
  it('a reply list whose second element lacks "id" fails as a whole', () => {
    expectRecordError(() => asList(parseJson('[{"id": 1}, {"title": "x"}]'), Info.fromJson));
  });
  // Comparing entries, which are ordered arrays, checks the field order too; comparing the objects
  // with toEqual would not. The local read hides the helper of the same name.
  it('gives the item the constructor gives: same class, fields in the same order, frozen', () => {
    const read = Info.fromJson(toJsonTree({ id: 3, type: 'news', title: 'T', likes: 2 }) as JsonObject);
    const { id, type, ...fields } = read;
    const built = new Info(id, type, fields);
    expect(read).toBeInstanceOf(Info);
    expect(Object.entries(read)).toEqual(Object.entries(built));
    expect(Object.isFrozen(read)).toBe(true);
  });
  it('reads an item built from plain values (stored by the app)', () => {
    expect(Info.fromJson(toJsonTree({ id: 3, type: 'news', likes: 2 }) as JsonObject).likes).toBe(2);
  });
});

describe('constructor', () => {
  // A flag not passed, such as withAuthentication, becomes false, but allDay stays undefined.
  it('takes id and type positionally and the rest by name', () => {
    const i = new Info(7, 'forms', { title: 'Modulo', liked: true });
    expect([i.id, i.type, i.title, i.liked, i.withAuthentication, i.allDay]).toEqual([
      7,
      'forms',
      'Modulo',
      true,
      false,
      undefined,
    ]);
    expect(Object.isFrozen(i)).toBe(true);
  });
});

describe('date texts', () => {
  // Without this, dateLocale would fall back to Italian for 'en' and 'de', whose expected texts
  // are in their own languages. beforeAll waits for the returned promise.
  beforeAll(() => Promise.all([loadDateLocale('en'), loadDateLocale('de')]));
  // all_day is passed as 0 or 1 because flags are read from numbers; true would give false.
  const event = (start: string, end: string | null, allDay = 0) =>
    read(JSON.stringify({ id: 1, start_date: start, end_date: end, all_day: allDay }));
  it('same day, not all-day', () => {
    expect(event('2023-05-10 10:00', '2023-05-10 12:00').getEventDate('it')).toBe(
      'mer, 10 mag 2023 dalle 10:00 alle 12:00',
    );
  });
  it('same day, all-day', () => {
    expect(event('2023-05-10 10:00', '2023-05-10 12:00', 1).getEventDate('it')).toBe('mer, 10 mag 2023');
  });
  // The expected text begins with a space. With times the year is left out; for an all-day event
  // the year replaces the time.
  it('several days', () => {
    expect(event('2023-05-10 10:00', '2023-05-12 18:00').getEventDate('it')).toBe(
      ' Da mer, 10 mag 10:00 a ven, 12 mag 18:00',
    );
    expect(event('2023-05-10 10:00', '2023-05-12 18:00', 1).getEventDate('it')).toBe(
      ' Da mer, 10 mag 2023 a ven, 12 mag 2023',
    );
  });
  it('without an end date gives the empty text', () => {
    expect(event('2023-05-10 10:00', null).getEventDate('it')).toBe('');
  });
  // Both ends are late on 10 May in UTC. Converted to Italian summer time, 23:00Z would be 01:00
  // on 11 May, so the expected 10 May shows that no conversion takes place.
  it('an all-day UTC event is shown as stored; other locales name days in their language', () => {
    expect(event('2023-05-10T23:00:00Z', '2023-05-10T23:30:00Z', 1).getEventDate('it')).toBe(
      'mer, 10 mag 2023',
    );
    expect(event('2023-05-10 10:00', '2023-05-10 12:00', 1).getEventDate('en')).toBe('Wed, 10 May 2023');
  });
  // getCaption takes no language and gives the Italian form of the publication date; an item
  // without that date gives the empty text.
  it('publication date and caption, as stored', () => {
    const i = read('{"id": 1, "publish_date": "2023-05-10T23:30:00Z"}');
    expect(i.getPublishDate('it')).toBe('mer, 10 mag 2023');
    expect(i.getCaption()).toBe('mer, 10 mag 2023');
    expect(i.getPublishDate('de')).toBe('Mi., 10 Mai 2023');
    expect(read('{"id": 1}').getCaption()).toBe('');
  });
  it('survey period', () => {
    const i = read('{"id": 1, "open_at": "2023-05-10 08:00:00", "close_at": "2023-05-31T23:59:00Z"}');
    expect(i.getSurveysDates()).toBe('mer, 10/05/2023 - mer, 31/05/2023');
  });
  // Either date missing or unreadable is enough to lose the whole period; there is no half-open
  // form.
  it.each([
    ['{"id": 1}'],
    ['{"id": 1, "open_at": "2023-05-10"}'],
    ['{"id": 1, "open_at": "10/05/2023", "close_at": "2023-05-31"}'],
    ['{"id": 1, "open_at": "2023-05-10", "close_at": ""}'],
  ])('a survey without valid dates gives the empty text: %s', (text) => {
    expect(read(text).getSurveysDates()).toBe('');
  });
});
