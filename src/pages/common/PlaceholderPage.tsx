/*
 * Renders a titled page saying that the section will be available soon. When the route argument
 * can be reduced to a short text by `describe`, that text appears above the notice.
 */
import { Box } from '@mui/material';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

/**
 * Strings and numbers are shown as they are. For an object a string title wins over a numeric id,
 * so { title: 'Scuola', id: 42 } gives "Scuola" and { id: 42 } gives "#42". Anything else gives
 * null, and no line is shown.
 */
function describe(argument: unknown): string | null {
  if (argument === undefined || argument === null) return null;
  if (typeof argument === 'string' || typeof argument === 'number') return String(argument);
  // The cast checks nothing at run time, hence the typeof tests on both properties.
  const record = argument as { title?: unknown; id?: unknown };
  if (typeof record.title === 'string') return record.title;
  return typeof record.id === 'number' ? `#${record.id}` : null;
}

/** A screen whose section is not available yet in this version of the app. */
export function PlaceholderPage({ title, argument }: { title: string; argument?: unknown }) {
  const shown = describe(argument);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={<MyTranslator text={title} maxLines={2} overflow="ellipsis" />} />
      <Box sx={{ p: 3, display: 'grid', gap: 1 }}>
        {shown && <MyTranslator text={shown} style={{ typography: 'subtitle1' }} />}
        <MyTranslator
          text="Questa sezione sarà disponibile a breve."
          style={{ typography: 'body2', color: 'text.secondary' }}
        />
      </Box>
    </Box>
  );
}
