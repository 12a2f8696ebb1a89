// The module dispatcher: a feature's screen by its numeric module identifier.
import { AgendasPage } from '../pages/agenda/AgendasPage';
import { AssociationsPage } from '../pages/associations/AssociationsPage';
import { CompaniesPage } from '../pages/companies/CompaniesPage';
import { FaqsPage } from '../pages/faqs/FaqsPage';
import { FormsPage } from '../pages/forms/FormsPage';
import { JobsPage } from '../pages/jobs/JobsPage';
import { MenusPage } from '../pages/menus/MenusPage';
import { NewsPage } from '../pages/news_page/NewsPage';
import { ProcivPage } from '../pages/prociv/ProcivPage';
import { RecyclingPage } from '../pages/recycling/RecyclingPage';
import { ReportsPage } from '../pages/reports/ReportsPage';
import { SurveysPage } from '../pages/surveys/SurveysPage';
import { TallioChoose } from '../pages/tallio/TallioChoose';
import { TallioSellerCards } from '../pages/tallio/TallioSellerCards';
import { TALLIO_TYPE, TallioType } from '../pages/tallio/tallioType';
import { TallioUserCards } from '../pages/tallio/TallioUserCards';
import { NoContentPage } from '../pages/common/NoContentPage';
import { Config } from '../services/config';
import { navigator, type Screen } from './navigator';

/** The voucher section by the role stored by its role choice. */
function tallioScreen(): Screen {
  switch (Config.prefs.getInt(TALLIO_TYPE)) {
    case TallioType.beneficiary:
      return () => <TallioUserCards />;
    case TallioType.merchant:
      return () => <TallioSellerCards />;
    default:
      return () => <TallioChoose />;
  }
}

/** The screen of a module; null for one that opens nothing. */
function moduleScreen(id: number | undefined, title: string | undefined): Screen | string | null {
  switch (id) {
    case 1:
      return () => <MenusPage title={title ?? ''} />;
    case 4:
      return null;
    case 5:
      return () => <ReportsPage flag={false} />;
    case 7:
      return () => <JobsPage />;
    case 8:
      return () => <ProcivPage alerts={false} />;
    case 9:
      return () => <AssociationsPage />;
    case 10:
      return () => <RecyclingPage />;
    case 11:
      return () => <SurveysPage />;
    case 15:
      return () => <NewsPage kind={0} type="" />;
    case 16:
      return () => <NewsPage kind={1} type="" />;
    case 17:
      return '/albums';
    case 18:
      return () => <CompaniesPage />;
    case 26:
      return () => <FormsPage />;
    case 27:
      return () => <AgendasPage />;
    case 28:
      return tallioScreen();
    case 31:
      return () => <FaqsPage />;
    default:
      return () => <NoContentPage />;
  }
}

export const Module = {
  /**
   * Opens the screen of module `id` above the stack, synchronously, so a section title written
   * right after reaches it. `title` is used by the menus (module 1) only. A missing or unknown
   * identifier opens the no-content page; module 4 opens nothing.
   */
  navigateToModule(id: number | undefined, title?: string): void {
    const target = moduleScreen(id, title);
    if (target !== null) void navigator.push(target);
  },
};
