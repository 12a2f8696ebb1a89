import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The associations of one category. */
export function CategoryAssociations({ category }: { category: Info }) {
  return <PlaceholderPage title={(category.title ?? '').toUpperCase()} argument={category} />;
}
