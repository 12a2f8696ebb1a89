// The content dispatcher: the screen of a content item by its type.
import type { Info } from '../models/info';
import { Module } from './modules';
import { navigator } from './navigator';
import { Utility } from '../services/utility';

function openLink(item: Info): void {
  switch ((item.linkType ?? '').toLowerCase()) {
    case 'module':
      Module.navigateToModule(item.moduleId);
      return;
    case 'external': {
      // External links are web pages: any other address is refused like an unusable one.
      void Utility.launchWebPage(item.shareUrl);
      return;
    }
  }
}

/**
 * Opens the screen of a content item by its type (in lower case), synchronously. Loads nothing,
 * sets no section title and checks no sign-in. An item without a type opens "/detail".
 */
export function navigateTo(item: Info): void {
  switch ((item.type ?? '').toLowerCase()) {
    case 'menus':
      void navigator.push('/contents', item);
      return;
    case 'albums':
      void navigator.push('/album_gallery', item);
      return;
    case 'waste_zones':
      void navigator.push('/recycling_calendar', item);
      return;
    case 'associations_categories':
      void navigator.push('/associations_category', item);
      return;
    case 'business_categories':
      void navigator.push('/companies_category', item);
      return;
    case 'forms':
      void navigator.push('/form', item);
      return;
    case 'modules':
      Module.navigateToModule(item.moduleId);
      return;
    case 'links':
      openLink(item);
      return;
    default:
      void navigator.push('/detail', item);
  }
}
