/**
 * Info: the one content record of the backend, and Related, its groups of
 * related items. Read with `Info.fromJson(asObject(parseJson(text)))`; built by hand with
 * `new Info(id, type, { title: … })`. Immutable once built.
 */
import { format } from 'date-fns';
import { removeInvisibleChar } from '../lib/stringX';
import { Contact } from './contact';
import { CustomInputField } from './customInputField';
import { dateLocale } from './dateLocale';
import { FormData } from './formData';
import {
  asList,
  asObject,
  JsonTypeError,
  parseDate,
  parseJson,
  readBool,
  readDate,
  readFlag,
  readInt,
  readList,
  readObject,
  readText,
  readTextList,
  readValue,
  requireInt,
  requireList,
  requireText,
  type DateTime,
  type JsonObject,
} from './jsonReader';
import { Media } from './media';
import { Meta } from './meta';
import { MyTable } from './myTable';
import { Poi } from './poi';
import { SurveyQuestion } from './survey';

/** A named group of related content items. */
export interface Related {
  readonly relationName: string;
  readonly relations: readonly Info[];
}

export const Related = {
  fromJson(this: void, o: JsonObject): Related {
    return {
      relationName: requireText(o, 'relation_name'),
      relations: requireList(o, 'relations', Info.fromJson),
    };
  },
};

/** Every field of an item but `id`, in the order of the records; undefined is "empty". */
export interface InfoFields {
  type?: string;
  /** Without U+0093 to U+0096. */
  title?: string;
  abstract?: string;
  description?: string;
  body?: string;
  imageUrl?: string;
  imageThumbUrl?: string;
  createdAt?: DateTime;
  appName?: string;
  name?: string;
  phone?: string;
  skills?: string;
  delegations?: string;
  biography?: string;
  otherInfo?: string;
  competency?: string;
  otherOffices?: string;
  organizationalUnits?: readonly Info[];
  assignments?: readonly Info[];
  cv?: readonly Media[];
  redditi?: readonly Media[];
  patrimonialSettlements?: readonly Media[];
  electoralExpenses?: readonly Media[];
  patrimonialSettlementsVariations?: readonly Media[];
  openingTime?: string;
  contacts?: readonly Contact[];
  fax?: string;
  email?: string;
  pec?: string;
  address?: string;
  role?: string;
  authenticationRequired: boolean;
  iconUrl?: string;
  appIcon?: string;
  moduleId?: number;
  publishDate?: DateTime;
  startDate?: DateTime;
  endDate?: DateTime;
  allDay?: boolean;
  whomAddressed?: string;
  sponsoredBy?: string;
  sponsorList?: string;
  eventCosts?: string;
  typeLabel?: string;
  linkType?: string;
  takenOverAt?: string;
  completedAt?: string;
  rejectedAt?: string;
  resultText?: string;
  categoryTitle?: string;
  days?: readonly string[];
  liked: boolean;
  likes?: number;
  shares?: number;
  shareUrl?: string;
  agendaId?: number;
  withAuthentication: boolean;
  typeEvent?: number;
  date?: DateTime;
  requiredAttachments?: boolean;
  requiredPrivacy?: boolean;
  versionNumber?: number;
  openAt?: string;
  closeAt?: string;
  sStatus?: string;
  authRequired?: number;
  userHasVoted?: boolean;
  questions?: readonly SurveyQuestion[];
  formdata?: FormData;
  placeId?: number;
  accessWays?: string;
  publicTimetables?: string;
  serviceTypes?: string;
  moreInfos?: string;
  identifier?: string;
  alternativeName?: string;
  responsibles?: readonly Info[];
  persons?: readonly Info[];
  services?: readonly Info[];
  unitType?: string;
  status?: number;
  statusReason?: string;
  whoIsDirected?: string;
  howToDo?: string;
  whatYouGet?: string;
  needed?: string;
  serviceMoreInfo?: string;
  costs?: string;
  vincoli?: string;
  specialCases?: string;
  phases?: string;
  phasesText?: string;
  formType?: string;
  internalFormId?: number;
  internalBookingId?: number;
  externalFormUrl?: string;
  externalBookingUrl?: string;
  infoDocuments?: readonly Info[];
  serviceConditions?: readonly Media[];
  documentIdentifier?: string;
  license?: string;
  references?: string;
  authors?: string;
  lifeEvents?: string;
  businessEvents?: string;
  protocol?: string;
  protocolDate?: string;
  category?: Info;
  author?: Info;
  organizationalUnitId?: number;
  pois?: readonly Poi[];
  gallery?: readonly Media[];
  places?: readonly Info[];
  employees?: readonly Info[];
  offices?: readonly Info[];
  administrations?: readonly Info[];
  jobAds?: readonly Info[];
  news?: readonly Info[];
  events?: readonly Info[];
  attachments?: readonly Media[];
  related?: readonly Related[];
  table?: readonly MyTable[];
  meta?: readonly Meta[];
  contents?: readonly Info[];
  customInputFields?: readonly CustomInputField[];
  arguments?: readonly Info[];
  datasets?: readonly Info[];
  hourFrom?: string;
  hourTo?: string;
}

/** The named arguments of the constructor: any field but `type`; the three flags default to false. */
export type InfoInit = Partial<Omit<InfoFields, 'type'>>;

type InfoData = Readonly<InfoFields> & { readonly id: number };

// ---------------------------------------------------------------------------------------------
// Readers of the fields (rule of the records per field)

type Read<T> = (o: JsonObject) => T;
const text =
  (key: string): Read<string | undefined> =>
  (o) =>
    readText(o, key);
const int =
  (key: string): Read<number | undefined> =>
  (o) =>
    readInt(o, key);
const date =
  (key: string): Read<DateTime | undefined> =>
  (o) =>
    readDate(o, key);
const flag =
  (key: string): Read<boolean> =>
  (o) =>
    readFlag(o, key);
const infos =
  (key: string): Read<Info[] | undefined> =>
  (o) =>
    readList(o, key, Info.fromJson);
const medias =
  (key: string): Read<Media[] | undefined> =>
  (o) =>
    readList(o, key, Media.fromJson);

/** "formdata": absent, null or an array → empty; else it must be an object, read by FormData.fromJson. */
function readFormData(o: JsonObject): FormData | undefined {
  const v = readValue(o, 'formdata');
  if (v === undefined || v === null || Array.isArray(v)) return undefined;
  return FormData.fromJson(asObject(v, 'formdata'));
}

/**
 * "custom_input_fields": absent or null → []; an array → read; a text → decoded JSON, which must be
 * an array (read) or null (empty field), bad JSON → FormatError; a number, object or boolean → [].
 */
function readCustomInputFields(o: JsonObject): CustomInputField[] | undefined {
  const v = readValue(o, 'custom_input_fields');
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) return asList(v, CustomInputField.fromJson, 'custom_input_fields');
  if (typeof v !== 'string') return [];
  const decoded = parseJson(v);
  if (decoded === null) return undefined;
  if (!Array.isArray(decoded)) throw new JsonTypeError('"custom_input_fields": text does not hold an array');
  return asList(decoded, CustomInputField.fromJson, 'custom_input_fields');
}

const READERS: { [K in keyof InfoFields]-?: Read<InfoFields[K]> } = {
  type: text('type'),
  title: (o) => {
    const t = readText(o, 'title');
    return t === undefined ? undefined : removeInvisibleChar(t);
  },
  abstract: text('abstract'),
  description: text('description'),
  body: text('body'),
  imageUrl: text('image_url'),
  imageThumbUrl: text('image_thumb_url'),
  createdAt: date('created_at'),
  appName: text('app_name'),
  name: text('name'),
  phone: text('phone'),
  skills: text('skills'),
  delegations: text('delegations'),
  biography: text('biography'),
  otherInfo: text('further_info'),
  competency: text('competenze'),
  otherOffices: text('other_offices'),
  organizationalUnits: infos('organizational_units'),
  assignments: infos('assignments'),
  cv: medias('cv'),
  redditi: medias('redditi'),
  patrimonialSettlements: medias('patrimonial_settlemet'),
  electoralExpenses: medias('electoral_expenses'),
  patrimonialSettlementsVariations: medias('patrimonial_settlement_variations'),
  openingTime: text('orari_di_apertura'),
  contacts: (o) => readList(o, 'contacts', Contact.fromJson),
  fax: text('fax'),
  email: text('email'),
  pec: text('pec'),
  address: text('address'),
  role: text('role'),
  authenticationRequired: flag('authentication_required'),
  iconUrl: text('icon_url'),
  appIcon: text('app_icon'),
  moduleId: int('module_id'),
  publishDate: date('publish_date'),
  startDate: date('start_date'),
  endDate: date('end_date'),
  allDay: flag('all_day'),
  whomAddressed: text('whom_addreddes'),
  sponsoredBy: text('sponsored_by'),
  sponsorList: text('sponsor_list'),
  eventCosts: text('cost'),
  typeLabel: text('type_label'),
  linkType: text('link_type'),
  takenOverAt: text('taken_over_at'),
  completedAt: text('completed_at'),
  rejectedAt: text('rejected_at'),
  resultText: text('result_text'),
  categoryTitle: text('category_title'),
  days: (o) => readTextList(o, 'days'),
  liked: flag('liked'),
  likes: int('likes'),
  shares: int('shares'),
  shareUrl: text('share_url'),
  agendaId: int('agenda_id'),
  withAuthentication: flag('with_authentication'),
  typeEvent: int('type_event'),
  date: date('date'),
  requiredAttachments: flag('required_attachments'),
  requiredPrivacy: flag('required_privacy'),
  versionNumber: int('version_number'),
  openAt: text('open_at'),
  closeAt: text('close_at'),
  sStatus: text('s_status'),
  authRequired: int('authentication_required'),
  userHasVoted: (o) => readBool(o, 'user_has_voted'),
  questions: (o) => readList(o, 'questions', SurveyQuestion.fromJson),
  formdata: readFormData,
  placeId: int('place_id'),
  accessWays: text('access_ways'),
  publicTimetables: text('public_timetables'),
  serviceTypes: text('service_types'),
  moreInfos: text('more_infos'),
  identifier: text('identifier'),
  alternativeName: text('alternative_name'),
  responsibles: infos('responsibles'),
  persons: infos('persons'),
  services: infos('services'),
  unitType: text('unit_type_name'),
  status: int('status'),
  statusReason: text('status_reason'),
  whoIsDirected: text('a_chi_e_rivolto'),
  howToDo: text('come_si_fa'),
  whatYouGet: text('cosa_si_ottiene'),
  needed: text('cosa_serve'),
  serviceMoreInfo: text('piu_informazioni'),
  costs: text('costi'),
  vincoli: text('vincoli'),
  specialCases: text('casi_particolari'),
  phases: text('phases'),
  phasesText: text('phases_text'),
  formType: text('form_type'),
  internalFormId: int('internal_form_id'),
  internalBookingId: int('internal_booking_id'),
  externalFormUrl: text('external_form_url'),
  externalBookingUrl: text('external_booking_url'),
  infoDocuments: infos('documents'),
  serviceConditions: medias('service_conditions'),
  documentIdentifier: text('document_identifier'),
  license: text('license'),
  references: text('references'),
  authors: text('authors'),
  lifeEvents: text('life_events_label'),
  businessEvents: text('business_events_label'),
  protocol: text('protocol'),
  protocolDate: text('protocol_date'),
  category: (o) => readObject(o, 'category', Info.fromJson),
  author: (o) => readObject(o, 'author', Info.fromJson),
  organizationalUnitId: int('organizational_unit_id'),
  pois: (o) => readList(o, 'pois', Poi.fromJson),
  gallery: medias('gallery'),
  places: infos('places'),
  employees: infos('employees'),
  offices: infos('offices'),
  administrations: infos('administrations'),
  jobAds: infos('job_ads'),
  news: infos('news'),
  events: infos('events'),
  attachments: medias('attachments'),
  related: (o) => readList(o, 'related', Related.fromJson),
  table: (o) => readList(o, 'table', MyTable.fromJson),
  meta: (o) => readList(o, 'meta', Meta.fromJson),
  contents: infos('contents'),
  customInputFields: readCustomInputFields,
  arguments: infos('argument'),
  datasets: infos('datasets'),
  hourFrom: text('hour_from'),
  hourTo: text('hour_to'),
};

/** Every reader but the type's, which is read first. */
const FIELD_READERS = Object.entries(READERS).filter(([name]) => name !== 'type') as [
  string,
  Read<unknown>,
][];

/** Keys read for their type but not stored. */
const UNSTORED: readonly Read<unknown>[] = [
  text('deeplink'),
  flag('shared'),
  int('required_phone'),
  int('max_total_places'),
  int('available_places'),
  (o) => readBool(o, 'is_open'),
  text('booking_type'),
];

// A base whose constructor copies the data onto the instance, so that Info declares its ~130 fields once.
const InfoRecord = class {
  constructor(data: InfoData) {
    Object.assign(this, data);
  }
} as unknown as new (data: InfoData) => InfoData;

const DAY = 'E, dd MMM y';

export class Info extends InfoRecord {
  /** `id` and `type` positional, every other field named; the three flags default to false. */
  constructor(id: number, type?: string, fields: InfoInit = {}) {
    super({
      ...fields,
      id,
      type,
      authenticationRequired: fields.authenticationRequired ?? false,
      liked: fields.liked ?? false,
      withAuthentication: fields.withAuthentication ?? false,
    });
    Object.freeze(this);
  }

  /**
   * Reads one JSON object by the rules of the records; throws JsonTypeError or FormatError, never a
   * partial item. The fields go straight onto the new item, in the constructor's order, so that a
   * list of a thousand items is not copied field by field several times over.
   */
  static fromJson(this: void, o: JsonObject): Info {
    const id = requireInt(o, 'id');
    const type = READERS.type(o);
    const item = Object.create(Info.prototype) as Record<string, unknown>;
    for (const [name, read] of FIELD_READERS) item[name] = read(o);
    for (const read of UNSTORED) read(o);
    item.id = id;
    item.type = type;
    return Object.freeze(item) as unknown as Info;
  }

  /** The event's date and time as one line, date names in `locale` (a language code such as "it"). */
  getEventDate(locale: string): string {
    const { startDate: start, endDate: end } = this;
    if (!start || !end) return '';
    const opts = { locale: dateLocale(locale) };
    if (start.sameDay(end)) {
      if (this.allDay) return format(start.fields, DAY, opts);
      const s = start.toDate();
      return `${format(s, DAY, opts)} dalle ${format(s, 'HH:mm')} alle ${format(end.toDate(), 'HH:mm')}`;
    }
    const pattern = this.allDay ? DAY : 'E, dd MMM HH:mm';
    return ` Da ${format(start.toDate(), pattern, opts)} a ${format(end.toDate(), pattern, opts)}`;
  }

  /** The publication date "E, dd MMM y" in `locale`, as stored (no conversion); empty without one. */
  getPublishDate(locale: string): string {
    return this.publishDate ? format(this.publishDate.fields, DAY, { locale: dateLocale(locale) }) : '';
  }

  /** The publication date in Italian. */
  getCaption(): string {
    return this.getPublishDate('it');
  }

  /** "E, dd/MM/yyyy - E, dd/MM/yyyy" of the survey period; the empty text without two valid dates. */
  getSurveysDates(): string {
    const day = (t: string | undefined) => {
      const date = t === undefined ? undefined : parseDate(t);
      return date && format(date.fields, 'E, dd/MM/yyyy', { locale: dateLocale('it') });
    };
    const open = day(this.openAt);
    const close = day(this.closeAt);
    return open && close ? `${open} - ${close}` : '';
  }
}
