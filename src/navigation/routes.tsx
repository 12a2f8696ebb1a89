import { DorvikEntry } from '../DorvikEntry';
import { AlbumsPage } from '../pages/albums/AlbumsPage';
import { DetailPage } from '../pages/details/DetailPage';
import { CieWebView } from '../pages/login/CieWebView';
import { LoginPage } from '../pages/login/LoginPage';
import { SelectionPage } from '../pages/login/SelectionPage';
import { SpidWebView } from '../pages/login/SpidWebView';
import { CreateReportAgid } from '../pages/reports/CreateReportAgid';
import { ReportCreate } from '../pages/reports/ReportCreate';
import { ReportDetail } from '../pages/reports/ReportDetail';
import { SearchPage } from '../pages/search/SearchPage';
import { UserAppointmentDetail } from '../pages/user/UserAppointmentDetail';
import { UserAppointmentsPage } from '../pages/user/UserAppointmentsPage';
import { UserDataPage } from '../pages/user/UserDataPage';
import { UserNotificationsPage } from '../pages/user/UserNotificationsPage';
import { UserPage } from '../pages/user/UserPage';
import { UserPracticeDetail } from '../pages/user/UserPracticeDetail';
import { UserPracticesPage } from '../pages/user/UserPracticesPage';
import { UserReportsPage } from '../pages/user/UserReportsPage';
import type { Screen } from './navigator';
import { SuccessPage } from '../pages/common/SuccessPage';

/** The named routes; each screen reads its argument from its navigator entry. */
export const routes: Readonly<Record<string, Screen>> = {
  '/': () => <DorvikEntry />,
  '/selection': () => <SelectionPage />,
  '/login': () => <LoginPage />,
  '/login/spid': () => <SpidWebView />,
  '/login/cie': () => <CieWebView />,
  '/detail': () => <DetailPage />,
  '/albums': () => <AlbumsPage />,
  '/report_detail': () => <ReportDetail />,
  '/report_new': () => <ReportCreate />,
  '/report_new_agid': () => <CreateReportAgid />,
  '/user': () => <UserPage />,
  '/practices': () => <UserPracticesPage />,
  '/practice_detail': () => <UserPracticeDetail />,
  '/appointments': () => <UserAppointmentsPage />,
  '/appointment_detail': () => <UserAppointmentDetail />,
  '/user_reports': () => <UserReportsPage />,
  '/user_notifications': () => <UserNotificationsPage />,
  '/user_data': () => <UserDataPage />,
  '/success': () => <SuccessPage />,
  '/search': () => <SearchPage />,
};
