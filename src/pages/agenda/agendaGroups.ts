// The AGID agenda groups: offices, events and structures, by the agenda's version number.
import buildingsIcon from '../../assets/icons/ic_agenda_buildings.svg';
import officesIcon from '../../assets/icons/ic_agenda_pa.svg';
import eventsIcon from '../../assets/icons/ic_tab_highlights.svg';
import type { Info } from '../../models/info';

export interface AgendaGroup {
  title: 'UFFICI' | 'EVENTI' | 'STRUTTURE';
  icon: string;
  agendas: Info[];
}

const titleOf = (agenda: Info): AgendaGroup['title'] =>
  agenda.versionNumber === 3 ? 'STRUTTURE' : agenda.versionNumber === 2 ? 'EVENTI' : 'UFFICI';

/** The non-empty groups in the order offices, events, structures; agendas in list order. */
export function agendaGroups(agendas: readonly Info[]): AgendaGroup[] {
  const groups: AgendaGroup[] = [
    { title: 'UFFICI', icon: officesIcon, agendas: [] },
    { title: 'EVENTI', icon: eventsIcon, agendas: [] },
    { title: 'STRUTTURE', icon: buildingsIcon, agendas: [] },
  ];
  for (const agenda of agendas) groups.find((group) => group.title === titleOf(agenda))!.agendas.push(agenda);
  return groups.filter((group) => group.agendas.length > 0);
}
