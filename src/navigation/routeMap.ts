// Every screen's route name and the argument it is opened with; the screens read their
// arguments' types from here.
import type { Info } from '../models/info';
import type { Media } from '../models/media';
import type { MyTable } from '../models/myTable';
import type { PaymentResponse } from '../models/payment';
import type { RecyclingType } from '../models/recycling';
import type { SurveyType } from '../models/survey';
import type { Tallio, TallioContact, TallioSeller } from '../models/tallio';
import type { UserPractice } from '../models/userPractice';
import type { ContentLink } from '../services/contentLink';

/** The argument of "/success". */
export interface SuccessPageArguments {
  /** The app bar title, shown as written. */
  readonly title: string;
  readonly message: string;
  /** The line below the message; may be empty. */
  readonly detail: string;
  /** The page follows an online form. */
  readonly fromForm: boolean;
}

/** The argument of "/news", and of the news or events list it shows. */
export interface NewsPageProps {
  /** 0 news, any other value events. */
  kind: number;
  /** The content type shown; "" for all types. */
  type: string;
}

/** The arguments of "/form_agid": the form's identifier, and the service that links it. */
export interface FormDetailAgid4Arguments {
  readonly formId?: number;
  readonly item?: Info;
}

/** The argument of "/tallio_user_detail", and of "/payment_data" that its top-up opens. */
export interface OpenedCard {
  card: Tallio;
  /** The contact whose PIN opened the card, who also pays its top-up; none for the holder. */
  contact?: TallioContact;
}

/** The argument of "/agenda_service_agid". */
export interface AgendaServicePageAgidProps {
  agenda: Info;
  service: Info;
}

/** The argument of "/full_screen_gallery". */
export interface FullScreenImagePageViewProps {
  pictures: readonly Media[];
  /** The page shown first. */
  index: number;
  title?: string;
}

/** The argument of "/survey_questions". */
export interface SurveyQuestionsArguments {
  survey: Info;
  mode: SurveyType;
}

export interface RouteArguments {
  '/': undefined;
  '/selection': undefined;
  '/login': undefined;
  '/login/spid': undefined;
  '/login/cie': undefined;
  '/detail': Info;
  '/albums': undefined;
  '/report_detail': Info;
  '/report_new': undefined;
  '/report_new_agid': undefined;
  '/user': undefined;
  '/practices': undefined;
  '/practice_detail': UserPractice;
  '/appointments': undefined;
  '/appointment_detail': UserPractice;
  '/user_reports': undefined;
  '/user_notifications': undefined;
  '/user_data': undefined;
  '/success': SuccessPageArguments;
  '/search': undefined;
  // Screens that the app opens from code only.
  '/menus': { title: string };
  '/contents': Info;
  '/album_gallery': Info;
  '/news': NewsPageProps;
  '/faqs': undefined;
  '/forms': undefined;
  '/form': Info;
  '/form_agid': FormDetailAgid4Arguments;
  '/payment': PaymentResponse;
  /** The top-up of a voucher card: amount and payer. */
  '/payment_data': OpenedCard;
  '/agendas': undefined;
  '/agenda_contents': Info;
  '/agenda_contents_menu': Info;
  '/agenda_service': Info;
  '/agenda_service_agid': AgendaServicePageAgidProps;
  '/full_screen_image': { url: string };
  '/full_screen_gallery': FullScreenImagePageViewProps;
  '/table': MyTable;
  '/reports': { flag: boolean };
  '/report_services': undefined;
  '/assistance': undefined;
  '/tallio_choose': undefined;
  '/tallio_user_cards': undefined;
  '/tallio_seller_cards': undefined;
  '/tallio_pin': undefined;
  '/tallio_seller_detail': TallioSeller;
  /** The card reader: a merchant's adhesion, or none for a beneficiary adding a code. */
  '/tallio_scan': { seller?: TallioSeller };
  '/tallio_new_transaction': { seller: TallioSeller; card: Tallio };
  '/tallio_user_detail': OpenedCard;
  '/recycling': undefined;
  '/recycling_calendar': Info;
  '/recycling_type': RecyclingType;
  '/associations': undefined;
  '/associations_category': Info;
  '/companies': undefined;
  '/companies_category': Info;
  '/surveys': undefined;
  '/survey_questions': SurveyQuestionsArguments;
  '/prociv': { alerts: boolean };
  '/jobs': undefined;
  '/no_content': undefined;
  '/no_auth': { purpose: string; title: string };
  '/tutorial': { type: string; show: boolean };
  /** The guide's pager alone, the content of the guide's dialog. */
  '/tutorial_view': { type: string; show: boolean };
  /** An app link of another municipality, asking before the switch. */
  '/deeplink_options': ContentLink;
}

export type RouteName = keyof RouteArguments;

/** The rest of a `push` call after the route: nothing for a route without an argument. */
export type RouteArgumentList<R extends RouteName> = RouteArguments[R] extends undefined
  ? []
  : [argument: RouteArguments[R]];
