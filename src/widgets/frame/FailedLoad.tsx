// The one state of a load that failed: a short Italian message and "RIPROVA", either in the
// place of a screen's content or in the place of one block inside a screen.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { Box, Button, CircularProgress, Stack } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';

/** The message of a failed load whose screen has no failure text of its own. */
export const LOAD_FAILED = 'Impossibile caricare i contenuti. Verifica la connessione e riprova.';

export interface FailedLoadProps {
  /** The screen's own failure text; `LOAD_FAILED` when absent. */
  text?: string;
  /** Repeats the load; shown as "RIPROVA" when given. */
  onRetry?: () => void;
  /** At the size of a block inside a screen that shows other content, not of the whole screen. */
  block?: boolean;
  /** Over a picture, a video or the primary colour: on a white card, so that it keeps its contrast. */
  onMedia?: boolean;
}

const CARD = { bgcolor: '#fff', borderRadius: 2, boxShadow: 2 } as const;

export function FailedLoad({ text = LOAD_FAILED, onRetry, block = false, onMedia = false }: FailedLoadProps) {
  return (
    <Stack
      role="status"
      spacing={block ? 1 : 2}
      sx={[
        block
          ? { alignItems: 'center', py: 2, px: 2 }
          : // On the page's own surface, whatever the colour of the screen around it.
            {
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              px: 4,
              py: 6,
              bgcolor: 'background.paper',
            },
        onMedia && CARD,
      ]}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: block ? 32 : 56, color: 'text.secondary' }} />
      <Box sx={{ maxWidth: 320, color: 'text.primary' }}>
        <MyTranslator text={text} textAlign="center" style={{ typography: block ? 'body2' : 'body1' }} />
      </Box>
      {onRetry && (
        <Button variant="outlined" color="primary" onClick={onRetry} sx={{ minWidth: 140 }}>
          <MyTranslator text="RIPROVA" />
        </Button>
      )}
    </Stack>
  );
}

/** The spinner standing for content that is loading, at the size of the screen or of a block. */
export function PageLoading({ block = false }: { block?: boolean }) {
  return (
    <Box
      sx={
        block
          ? { display: 'grid', placeItems: 'center', py: 2 }
          : { flex: 1, display: 'grid', placeItems: 'center' }
      }
    >
      <CircularProgress aria-label="Caricamento" />
    </Box>
  );
}

type LoadState = Pick<UseQueryResult, 'isPending' | 'isError' | 'isFetching'>;

/** What a screen needs of a holder to show its load: its state and its retry. */
export type Load = LoadState & Pick<UseQueryResult, 'refetch'>;

/**
 * Whether a holder has nothing to show yet: its first load, or a retry after a failed load.
 * Past it, the holder has either its data or its error.
 */
export function isLoading<Q extends LoadState>(query: Q): query is Extract<Q, { isPending: true }> {
  return query.isPending || (query.isError && query.isFetching);
}

/**
 * A holder's content: the spinner while it loads (and while a retry runs), the failed-load state
 * with its retry when the load failed, otherwise `children` with the data.
 */
export function Loaded<T>({
  query,
  text,
  block,
  children,
}: {
  query: Load & { data: T | undefined };
  text?: string;
  block?: boolean;
  children: (data: T) => ReactNode;
}) {
  if (isLoading(query)) return <PageLoading block={block} />;
  if (query.isError || query.data === undefined) {
    return <FailedLoad text={text} block={block} onRetry={() => void query.refetch()} />;
  }
  return children(query.data);
}
