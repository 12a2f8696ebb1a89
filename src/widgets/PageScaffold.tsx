import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { FailedLoad, PageLoading } from './FailedLoad';
import { PageAppBar } from './PageAppBar';

export interface PageError {
  /** Italian text shown in place of the content. */
  text: string;
  /** Shown as "RIPROVA" when given. */
  onRetry?: () => void;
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
      {loading ? <PageLoading /> : error ? <FailedLoad text={error.text} onRetry={error.onRetry} /> : children}
    </Box>
  );
}
