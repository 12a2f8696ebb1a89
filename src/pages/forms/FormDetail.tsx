import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** One online form; `form` may hold only its identifier and the type "forms". */
export function FormDetail({ form }: { form: Info }) {
  return <PlaceholderPage title="COMPILA" argument={form} />;
}
