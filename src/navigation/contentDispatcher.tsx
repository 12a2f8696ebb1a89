// The content dispatcher: the screen of a content item by its type.
import { AlbumsGalleryPage } from '../pages/albums/AlbumsGalleryPage';
import { CategoryAssociations } from '../pages/associations/CategoryAssociations';
import { CategoryCompanies } from '../pages/companies/CategoryCompanies';
import { FormDetail } from '../pages/forms/FormDetail';
import { ContentsPage } from '../pages/menus/ContentsPage';
import { RecyclingCalendar } from '../pages/recycling/RecyclingCalendar';
import type { Info } from '../models/info';
import { Module } from './modules';
import { navigator } from './navigator';
import { Utility } from '../services/utility';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function openLink(item: Info): void {
  switch ((item.linkType ?? '').toLowerCase()) {
    case 'module':
      Module.navigateToModule(item.moduleId);
      return;
    case 'external': {
      // External links are web pages: any other address is refused like an unusable one.
      const address = item.shareUrl ?? '';
      void Utility.launchBrowser(isWebAddress(address) ? address : '');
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
      void navigator.push(() => <ContentsPage menu={item} />);
      return;
    case 'albums':
      void navigator.push(() => <AlbumsGalleryPage album={item} />);
      return;
    case 'waste_zones':
      void navigator.push(() => <RecyclingCalendar zone={item} />);
      return;
    case 'associations_categories':
      void navigator.push(() => <CategoryAssociations category={item} />);
      return;
    case 'business_categories':
      void navigator.push(() => <CategoryCompanies category={item} />);
      return;
    case 'forms':
      void navigator.push(() => <FormDetail form={item} />);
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
