import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The scenario's top-level menus, titled with the module's name. */
export function MenusPage({ title }: { title: string }) {
  return <PlaceholderPage title={title.toUpperCase()} />;
}
