// The module dispatcher: a feature's screen by its numeric module identifier.
import { Config } from '../services/config';
import { TALLIO_TYPE, TallioType } from '../services/tallioType';
import { ModuleId } from './moduleId';
import { navigator } from './navigator';

/** The voucher section by the role stored by its role choice. */
function openTallio(): void {
  switch (Config.prefs.getInt(TALLIO_TYPE)) {
    case TallioType.beneficiary:
      void navigator.push('/tallio_user_cards');
      return;
    case TallioType.merchant:
      void navigator.push('/tallio_seller_cards');
      return;
    default:
      void navigator.push('/tallio_choose');
  }
}

/** Opens the screen of a module; a module without one opens the no-content page. */
function open(id: number | undefined, title: string | undefined): void {
  switch (id) {
    case ModuleId.menus:
      void navigator.push('/menus', { title: title ?? '' });
      return;
    case ModuleId.reports:
      void navigator.push('/reports', { flag: false });
      return;
    case ModuleId.jobs:
      void navigator.push('/jobs');
      return;
    case ModuleId.prociv:
      void navigator.push('/prociv', { alerts: false });
      return;
    case ModuleId.associations:
      void navigator.push('/associations');
      return;
    case ModuleId.recycling:
      void navigator.push('/recycling');
      return;
    case ModuleId.surveys:
      void navigator.push('/surveys');
      return;
    case ModuleId.news:
      void navigator.push('/news', { kind: 0, type: '' });
      return;
    case ModuleId.events:
      void navigator.push('/news', { kind: 1, type: '' });
      return;
    case ModuleId.albums:
      void navigator.push('/albums');
      return;
    case ModuleId.companies:
      void navigator.push('/companies');
      return;
    case ModuleId.forms:
      void navigator.push('/forms');
      return;
    case ModuleId.agenda:
      void navigator.push('/agendas');
      return;
    case ModuleId.tallio:
      openTallio();
      return;
    case ModuleId.faqs:
      void navigator.push('/faqs');
      return;
    default:
      void navigator.push('/no_content');
  }
}

export const Module = {
  /**
   * Opens the screen of module `id` above the stack, synchronously, so a section title written
   * right after reaches it. `title` is used by the menus (module 1) only. A missing or unknown
   * identifier opens the no-content page, as does a module without a screen of its own (4).
   */
  navigateToModule(id: number | undefined, title?: string): void {
    open(id, title);
  },
};
