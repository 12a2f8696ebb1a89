// What the homes' forms and agendas block says in every look: its icon, its introduction and the
// module of its whole list.
import { ModuleId } from '../../navigation/moduleId';
import { tabIcon } from '../frame/tabIcon';

const isForms = (type: string) => type === 'forms';

/** The block's icon, also drawn in its rows: the forms' for "forms", the agendas' otherwise. */
export const formsBlockIcon = (type: string) =>
  tabIcon(isForms(type) ? 'ic_module_forms' : 'ic_module_agendas');

/** The line under the block's title. */
export const formsBlockIntroduction = (type: string) =>
  isForms(type)
    ? 'Compila i moduli dalla App ed invia la tua pratica comodamente da casa'
    : "Scegli l'ufficio a cui vuoi richiedere l'appuntamento";

/** The module that "LEGGI TUTTO" opens. */
export const formsBlockModule = (type: string) => (isForms(type) ? ModuleId.forms : ModuleId.agenda);
