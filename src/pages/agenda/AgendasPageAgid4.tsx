/*
 * Lists the loaded agendas as expandable cards, one for each non-empty group. useAgendas supplies
 * the load state and the data, agendaGroups sorts the data by version number, and each card draws
 * its agendas as rows. Opening a row writes the group title to a shared atom and then pushes the
 * route that fits the agenda's type.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  Divider,
  ListItemButton,
  ListItemText,
  Stack,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import moduleIcon from '../../assets/icons/ic_module_agendas.svg';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useAgendas } from '../../providers/agendaProvider';
import { firstLevelMenuProvider, shownSectionTitleProvider } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { AgendaHelpButton } from './AgendaHelpButton';
import { agendaGroups, type AgendaGroup } from './agendaGroups';

/** An agenda of a group; opens its page with the group title as the section title. */
function AgendaMenuItemAgid({ agenda, group }: { agenda: Info; group: string }) {
  const primary = useTheme().palette.primary.main;
  const setSection = useSetAtom(firstLevelMenuProvider);
  // For example, an agenda of type 'agendas' in the group EVENTI sets the section to "EVENTI" and
  // then pushes "/agenda_contents".
  const open = () => {
    // Set before the push, so the page being opened already finds this group's title in the atom.
    setSection(group);
    // Only the exact type 'agendas' goes to the contents page; any other type, or none, falls
    // through to the menu page. The click handler does not wait for the push, hence the void.
    if (agenda.type === 'agendas') void navigator.push('/agenda_contents', agenda);
    else void navigator.push('/agenda_contents_menu', agenda);
  };
  return (
    <>
      <Divider />
      <ListItemButton onClick={open}>
        <ListItemText
          primary={<MyTranslator text={agenda.title ?? ''} style={{ fontWeight: 600 }} />}
          secondary={agenda.abstract ? <MyTranslator text={agenda.abstract} /> : undefined}
        />
        <ChevronRightIcon aria-hidden sx={{ color: primary }} />
      </ListItemButton>
    </>
  );
}

/** A group card, collapsed at first, with a plus or minus sign. */
function AgendaExpansionTile({ group }: { group: AgendaGroup }) {
  const primary = useTheme().palette.primary.main;
  // Each card holds its own state, so several groups can be open at once. It is kept here rather
  // than inside the Accordion because the icon has to switch with it; the transform override below
  // stops the Accordion from also rotating that icon.
  const [expanded, setExpanded] = useState(false);
  return (
    // Unclipped, so the header's focus ring shows around the card.
    <Card elevation={2} sx={{ overflow: 'visible' }}>
      <Accordion
        elevation={0}
        disableGutters
        expanded={expanded}
        onChange={(_event, next) => setExpanded(next)}
      >
        <AccordionSummary
          expandIcon={expanded ? <RemoveIcon /> : <AddIcon />}
          sx={{ '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' } }}
        >
          <Stack spacing={1}>
            <TintedIcon src={group.icon} color={primary} width={32} height={32} />
            <MyTranslator text={group.title} upperCase style={{ fontWeight: 700 }} />
          </Stack>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {group.agendas.map((agenda) => (
            <AgendaMenuItemAgid key={agenda.id} agenda={agenda} group={group.title} />
          ))}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/** The AGID agenda list, titled with the section title: offices, events and structures. */
export function AgendasPageAgid4() {
  const primary = useTheme().palette.primary.main;
  // The fallback to an empty string keeps toUpperCase below from failing when no section title is
  // set.
  const title = useAtomValue(shownSectionTitleProvider) ?? '';
  const agendasLoad = useAgendas();
  // Undefined as long as there is no loaded list. The length test below is then false, so the "no
  // agendas" text appears only for a list that really loaded empty, and the grouping falls back to
  // an empty array.
  const agendas = agendasLoad.data;
  // The group title can serve as the key because agendaGroups returns each title at most once.
  return (
    <PageScaffold title={title.toUpperCase()} actions={<AgendaHelpButton />} load={agendasLoad}>
      {agendas?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Nessuna agenda disponibile" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>
            <Box component="h2" sx={{ m: 0, flex: 1, typography: 'h5', fontWeight: 700 }}>
              <MyTranslator text="Plenavo" />
            </Box>
            <TintedIcon src={moduleIcon} color={primary} width={36} height={36} />
          </Box>
          <Divider />
          <Stack spacing={2} sx={{ p: 2 }}>
            {agendaGroups(agendas ?? []).map((group) => (
              <AgendaExpansionTile key={group.title} group={group} />
            ))}
          </Stack>
        </Box>
      )}
    </PageScaffold>
  );
}
