/*
 * Builds the buttons of the modern personal area from the modules it is given. The forms, agenda
 * and reports modules each contribute a pair, one to create and one to list; notifications and
 * personal data are there in any case. Each entry carries its own open action, so a caller needs
 * no knowledge of routes or modules.
 */
import type { Info } from '../../models/info';
import { ModuleId } from '../../navigation/moduleId';
import { Module } from '../../navigation/modules';
import { navigator } from '../../navigation/navigator';

export interface UserPageButtonSpec {
  /** Names the icon "ic_user_" + key. */
  key: string;
  label: string;
  /**
   * Returns nothing: the promise of a route push is discarded, so a caller cannot wait for the
   * screen.
   */
  open: () => void;
}

/** True when the module list holds module `id`. */
export function checkModule(modules: readonly Info[], id: number): boolean {
  return modules.some((module) => module.id === id);
}

/** The modern personal area's buttons: new and own practices, appointments and reports by module. */
export function userPageButtons(modules: readonly Info[]): UserPageButtonSpec[] {
  // Asked once per pair, so duplicate modules cannot duplicate buttons.
  const has = (id: number) => checkModule(modules, id);
  return [
    ...(has(ModuleId.forms)
      ? [
          {
            key: 'practice_new',
            label: 'Nuova pratica',
            open: () => Module.navigateToModule(ModuleId.forms),
          },
          { key: 'practices', label: 'Le tue pratiche', open: () => void navigator.push('/practices') },
        ]
      : []),
    ...(has(ModuleId.agenda)
      ? [
          {
            key: 'agenda_new',
            label: 'Nuovo appuntamento',
            open: () => Module.navigateToModule(ModuleId.agenda),
          },
          { key: 'agendas', label: 'I tuoi appuntamenti', open: () => void navigator.push('/appointments') },
        ]
      : []),
    ...(has(ModuleId.reports)
      ? [
          { key: 'report_new', label: 'Nuova segnalazione', open: () => void navigator.push('/report_new') },
          { key: 'reports', label: 'Le tue segnalazioni', open: () => void navigator.push('/user_reports') },
        ]
      : []),
    {
      key: 'communications',
      label: 'Notifiche e Comunicazioni',
      open: () => void navigator.push('/user_notifications'),
    },
    { key: 'data', label: 'Dati anagrafici', open: () => void navigator.push('/user_data') },
  ];
}
