import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The companies of one business category. */
export function CategoryCompanies({ category }: { category: Info }) {
  return <PlaceholderPage title={(category.title ?? '').toUpperCase()} argument={category} />;
}
