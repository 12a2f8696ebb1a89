import type { Info } from '../../models/info';
import { PlaceholderPage } from '../common/PlaceholderPage';

export interface AgendaServicePageAgidProps {
  agenda: Info;
  service: Info;
}

/** The AGID booking of one service of an agenda. */
export function AgendaServicePageAgid({ service }: AgendaServicePageAgidProps) {
  return <PlaceholderPage title="PRENOTA APPUNTAMENTO" argument={service} />;
}
