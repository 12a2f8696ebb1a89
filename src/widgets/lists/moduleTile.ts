// What a module tile of the homes shows and does, from the module item alone.
import type { Info } from '../../models/info';

const ICONS: Readonly<Record<number, string>> = {
  5: 'ic_module_reports',
  7: 'ic_module_jobs',
  8: 'ic_module_prociv',
  9: 'ic_module_associations',
  10: 'ic_module_recycling',
  11: 'ic_module_surveys',
  15: 'ic_module_news',
  16: 'ic_module_events',
  17: 'ic_module_album',
  18: 'ic_module_activities',
  26: 'ic_module_forms',
  27: 'ic_module_agendas',
  28: 'ic_module_tallio',
};

/** The app name, else the name, else the title (each when not empty). */
export function moduleLabel(module: Info): string {
  return module.appName || module.name || module.title || '';
}

export type ModuleIcon = { picture: string } | { asset: string };

/** The module's own picture (app icon, else icon address), else the app's icon for its number. */
export function moduleIcon(module: Info): ModuleIcon {
  const picture = module.appIcon || module.iconUrl;
  if (picture) return { picture };
  return { asset: (Object.hasOwn(ICONS, module.id) && ICONS[module.id]) || 'ic_module_cms' };
}

export type ModuleTap =
  | { kind: 'browser'; address: string | undefined }
  | { kind: 'module'; id: number; title: string | undefined }
  | { kind: 'content' };

/** An external link opens in the browser, a module its screen, anything else by its type. */
export function moduleTap(module: Info): ModuleTap {
  if (module.linkType === 'external') return { kind: 'browser', address: module.shareUrl };
  if (module.type === 'modules') return { kind: 'module', id: module.id, title: module.appName };
  return { kind: 'content' };
}
