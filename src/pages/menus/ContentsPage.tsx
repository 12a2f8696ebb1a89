import type { Info } from '../../models/info';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The contents of one menu item. */
export function ContentsPage({ menu }: { menu: Info }) {
  return <PlaceholderPage title={(menu.title ?? '').toUpperCase()} argument={menu} />;
}
