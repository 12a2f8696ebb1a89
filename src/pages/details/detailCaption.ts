import type { Info } from '../../models/info';

/** The line above the title of the classic detail body; news and event dates in `language`. */
export function getCaption(info: Info, language: string): string {
  switch (info.type) {
    case 'offices':
      return 'UFFICIO';
    case 'administrations':
      return 'ORGANO';
    case 'employees':
      return 'PERSONALE';
    case 'news':
      return info.getPublishDate(language);
    case 'cmsEvents':
    case 'cms-events':
      return info.getEventDate(language);
    case 'companies':
    case 'associations':
      return info.category?.title ?? '';
    case 'surveys':
      return info.getSurveysDates();
    default:
      return '';
  }
}
