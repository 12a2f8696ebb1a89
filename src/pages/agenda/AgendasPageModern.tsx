/*
 * Lists the loaded agendas one below the other, in the order they came and without grouping. An
 * agenda of type 'menus' becomes an expandable tile over its contents, and any other becomes a
 * single card; both kinds of row open their target through navigateTo.
 */
import { Box, Card, Divider, List, Stack } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useAgendas } from '../../providers/agendaProvider';
import { MyExpansionTile } from '../../widgets/lists/MyExpansionTile';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { AgendaHelpButton } from './AgendaHelpButton';
import { AgendaTile } from './AgendaTile';

/** An agenda as a card; a group of contents expands onto its items. */
function AgendaListTile({ agenda }: { agenda: Info }) {
  if (agenda.type === 'menus') {
    // Missing contents count as an empty list, so the tile still renders, with no item rows.
    const rows = (agenda.contents ?? []).map((item) => (
      <AgendaTile key={item.id} item={item} onClick={() => navigateTo(item)} />
    ));
    // The divider is an array element like the rows and so needs its own key; two items give three
    // entries, divider first.
    return <MyExpansionTile item={agenda} rows={[<Divider key="divider" />, ...rows]} />;
  }
  return (
    <Card>
      <AgendaTile item={agenda} onClick={() => navigateTo(agenda)} />
    </Card>
  );
}

/** The agenda list of the modern and classic layouts. */
export function AgendasPageModern() {
  const agendasLoad = useAgendas();
  // Without loaded data this is undefined, which gives an empty list below rather than the "no
  // agendas" text.
  const agendas = agendasLoad.data;
  return (
    <PageScaffold title="PLENAVO" actions={<AgendaHelpButton />} load={agendasLoad}>
      {agendas?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Nessuna agenda disponibile" />
        </Box>
      ) : (
        <Stack component={List} spacing={1.5} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          {agendas?.map((agenda) => (
            <li key={agenda.id}>
              <AgendaListTile agenda={agenda} />
            </li>
          ))}
        </Stack>
      )}
    </PageScaffold>
  );
}
