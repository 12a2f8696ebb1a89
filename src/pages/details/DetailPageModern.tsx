import { Box } from '@mui/material';
import type { Info } from '../../models/info';
import { AgendaServices } from '../../widgets/AgendaServices';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The detail page of the modern and classic layouts; an agenda lists its bookable services. */
export function DetailPageModern({ item }: { item: Info }) {
  if (item.type === 'agendas') {
    return (
      <PageScaffold title={<MyTranslator text={item.title ?? ''} />}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <AgendaServices agenda={item} />
        </Box>
      </PageScaffold>
    );
  }
  return <PlaceholderPage title="Dettaglio" argument={item} />;
}
