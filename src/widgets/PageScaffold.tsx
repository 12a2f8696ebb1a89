import { Box, Button, CircularProgress, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from './MyTranslator';
import { PageAppBar } from './PageAppBar';

export interface PageError {
  /** Italian text shown in place of the content. */
  text: string;
  /** Shown as "RIPROVA" when given. */
  onRetry?: () => void;
}

/** The spinner that stands for a page's content while it loads. */
export function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Caricamento" />
    </Box>
  );
}

/** What stands for a page's content when it failed to load: the text and its retry. */
export function PageFailure({ error }: { error: PageError }) {
  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: 'center' }}>
      <MyTranslator text={error.text} textAlign="center" />
      {error.onRetry && (
        <Button variant="outlined" color="primary" onClick={error.onRetry}>
          <MyTranslator text="RIPROVA" />
        </Button>
      )}
    </Stack>
  );
}

/** A page: its app bar (with its actions), then the spinner while loading, the error with its retry, or the content. */
export function PageScaffold({
  title,
  actions,
  background,
  loading = false,
  error,
  children,
}: {
  title: ReactNode;
  actions?: ReactNode;
  background?: string;
  loading?: boolean;
  error?: PageError | null;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <PageAppBar title={title} actions={actions} />
      {loading ? <PageLoading /> : error ? <PageFailure error={error} /> : children}
    </Box>
  );
}
