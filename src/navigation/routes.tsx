/*
 * Ties each route path to what renders its screen and, for some paths, to the first read of that
 * screen's data. Except for "/" and "/login", which render statically imported components, an
 * entry goes through a helper from `./areas`. The helper's first callback receives the loaded area
 * and the route's arguments and returns the element; an optional second callback imports a
 * provider module and resolves to its query function. Pages and providers are named only inside
 * these callbacks, because a static import of one here would pull it into the first chunk.
 */
import { DorvikEntry } from '../DorvikEntry';
// The sign-in page is part of the first chunk: the start-up shows it before any area has loaded.
import { LoginPage } from '../pages/login/LoginPage';
import {
  agenda,
  agendaServices,
  albums,
  assistance,
  associations,
  common,
  companies,
  deeplinkOptions,
  details,
  faqs,
  formPages,
  forms,
  fullScreen,
  jobs,
  login,
  menus,
  news,
  payments,
  prociv,
  recycling,
  recyclingCalendar,
  reportPages,
  reports,
  search,
  surveys,
  tallio,
  tutorial,
  user,
} from './areas';
import type { QueryClient } from '@tanstack/react-query';
import type { RouteTable } from './navigator';
import type {
  AgendaServicePageAgidProps,
  FormDetailAgid4Arguments,
  NewsPageProps,
  OpenedCard,
  SurveyQuestionsArguments,
} from './routeMap';

/**
 * Every screen by its route name. The entry router and the sign-in pages are part of the first
 * load; every other area arrives when one of its screens is first opened.
 */
/** The first read of a directory's page: its categories. */
const directoryRead = (directory: 'associations' | 'companies') => () =>
  import('../providers/directoryProvider').then(
    (provider) => (client: QueryClient) =>
      provider.directoryCategoriesQuery(client, provider[`${directory}Directory`]),
  );

/**
 * The optional second callback must resolve to a function, not to data: "/reports" resolves to one
 * taking the client and the route's arguments, so `{ flag: true }` reaches both `reportsQuery` and
 * the page. For "/companies", `directoryRead('companies')` builds the key `companiesDirectory` and
 * hands that provider member to `directoryCategoriesQuery`, so the member names must keep that
 * pattern. Entries that spread their argument, such as "/full_screen_gallery" and "/no_auth", use
 * its keys directly as component props; renaming a prop there changes what callers have to push.
 */
export const routes: RouteTable = {
  '/': () => <DorvikEntry />,
  '/selection': login((area) => <area.SelectionPage />),
  '/login': () => <LoginPage />,
  '/login/spid': login((area) => <area.SpidWebView />),
  '/login/cie': login((area) => <area.CieWebView />),
  '/detail': details(
    (area) => <area.DetailPage />,
    () => import('../providers/detailProvider').then((provider) => provider.detailQuery),
  ),
  '/full_screen_image': fullScreen((area, { url }) => <area.FullScreenImage url={url} />),
  '/full_screen_gallery': fullScreen((area, gallery) => <area.FullScreenImagePageView {...gallery} />),
  '/table': details((area, table) => <area.MyTableWidget table={table} />),
  '/albums': albums((area) => <area.AlbumsPage />),
  '/report_detail': reportPages((area) => <area.ReportDetail />),
  '/report_new': reportPages((area) => <area.ReportCreate />),
  '/report_new_agid': reportPages((area) => <area.CreateReportAgid />),
  '/user': user((area) => <area.UserPage />),
  '/practices': user((area) => <area.UserPracticesPage />),
  '/practice_detail': user((area) => <area.UserPracticeDetail />),
  '/appointments': user((area) => <area.UserAppointmentsPage />),
  '/appointment_detail': user((area) => <area.UserAppointmentDetail />),
  '/user_reports': user((area) => <area.UserReportsPage />),
  '/user_notifications': user((area) => <area.UserNotificationsPage />),
  '/user_data': user((area) => <area.UserDataPage />),
  '/success': common((area) => <area.SuccessPage />),
  '/search': search((area) => <area.SearchPage />),
  '/menus': menus((area, { title }: { title: string }) => <area.MenusPage title={title} />),
  '/contents': menus((area, menu) => <area.ContentsPage menu={menu} />),
  '/album_gallery': albums((area, album) => <area.AlbumsGalleryPage album={album} />),
  '/news': news((area, { kind, type }: NewsPageProps) => <area.NewsPage kind={kind} type={type} />),
  '/faqs': faqs((area) => <area.FaqsPage />),
  '/forms': forms(
    (area) => <area.FormsPage />,
    () => import('../providers/formsProvider').then((provider) => provider.formsQuery),
  ),
  '/form': formPages((area, form) => <area.FormDetail form={form} />),
  '/form_agid': formPages((area, { formId, item }: FormDetailAgid4Arguments) => (
    <area.FormDetailAgid4 formId={formId} item={item} />
  )),
  '/payment': payments((area, payment) => <area.PaymentWebView payment={payment} />),
  '/payment_data': payments((area, topUp: OpenedCard) => <area.PaymentDataPage {...topUp} />),
  '/agendas': agenda(
    (area) => <area.AgendasPage />,
    () => import('../providers/agendaProvider').then((provider) => provider.agendasQuery),
  ),
  '/agenda_contents': agenda((area, item) => <area.AgendaContentsPage agenda={item} />),
  '/agenda_contents_menu': agenda((area, item) => <area.AgendaContentsPageMenu item={item} />),
  '/agenda_service': agendaServices((area, service) => <area.AgendaServiceDetailPage service={service} />),
  '/agenda_service_agid': agendaServices((area, { agenda, service }: AgendaServicePageAgidProps) => (
    <area.AgendaServicePageAgid agenda={agenda} service={service} />
  )),
  '/reports': reports(
    (area, { flag }: { flag: boolean }) => <area.ReportsPage flag={flag} />,
    () =>
      import('../providers/reportsProvider').then(
        (provider) =>
          (client, { flag }) =>
            provider.reportsQuery(client, flag),
      ),
  ),
  '/report_services': reportPages((area) => <area.ReportServicePage />),
  '/assistance': assistance((area) => <area.AssistancePage />),
  '/tallio_choose': tallio((area) => <area.TallioChoose />),
  '/tallio_user_cards': tallio((area) => <area.TallioUserCards />),
  '/tallio_seller_cards': tallio((area) => <area.TallioSellerCards />),
  '/tallio_pin': tallio((area) => <area.TallioPin />),
  '/tallio_seller_detail': tallio((area, seller) => <area.TallioSellerDetail seller={seller} />),
  '/tallio_scan': tallio((area, { seller }) => <area.TallioScan seller={seller} />),
  '/tallio_new_transaction': tallio((area, { seller, card }) => (
    <area.TallioNewTransaction seller={seller} card={card} />
  )),
  '/tallio_user_detail': tallio((area, detail) => <area.TallioUserDetail {...detail} />),
  '/recycling': recycling(
    (area) => <area.RecyclingPage />,
    () => import('../providers/recyclingProvider').then((provider) => provider.recyclingZonesQuery),
  ),
  '/recycling_calendar': recyclingCalendar((area, zone) => <area.RecyclingCalendar zone={zone} />),
  '/recycling_type': recycling((area, type) => <area.RecyclingGlossaryDetail type={type} />),
  '/associations': associations((area) => <area.AssociationsPage />, directoryRead('associations')),
  '/associations_category': associations((area, category) => (
    <area.CategoryAssociations category={category} />
  )),
  '/companies': companies((area) => <area.CompaniesPage />, directoryRead('companies')),
  '/companies_category': companies((area, category) => <area.CategoryCompanies category={category} />),
  '/surveys': surveys((area) => <area.SurveysPage />),
  '/survey_questions': surveys((area, { survey, mode }: SurveyQuestionsArguments) => (
    <area.SurveyQuestions survey={survey} mode={mode} />
  )),
  '/prociv': prociv((area, { alerts }: { alerts: boolean }) => <area.ProcivPage alerts={alerts} />),
  '/jobs': jobs((area) => <area.JobsPage />),
  '/no_content': common((area) => <area.NoContentPage />),
  '/no_auth': common((area, notice: { purpose: string; title: string }) => (
    <area.NoAuthNoticePage {...notice} />
  )),
  '/tutorial_view': tutorial((area, guide: { type: string; show: boolean }) => (
    <area.TutorialPageView {...guide} />
  )),
  '/tutorial': tutorial((area, guide: { type: string; show: boolean }) => (
    <area.TutorialFullPage {...guide} />
  )),
  '/deeplink_options': deeplinkOptions((area, link) => <area.DeeplinkPageView link={link} />),
};
