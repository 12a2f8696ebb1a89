import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { DetailImage } from './DetailImage';

/** The caption line, when the branch has one. */
export function Caption({ children }: { children: ReactNode }) {
  return <Box sx={{ typography: 'caption', letterSpacing: 1, minHeight: '1lh', mb: 0.5 }}>{children}</Box>;
}

export function PageTitle({ text }: { text?: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: '1.75rem', fontWeight: 700, lineHeight: 1.25 }}>
      <MyTranslator text={text ?? ''} />
    </Box>
  );
}

/** A small gap, the caption when given, the title, the picture. */
export function StandardHeader({
  caption,
  title,
  imageUrl,
}: {
  caption?: ReactNode;
  title?: string;
  imageUrl?: string;
}) {
  return (
    <Box sx={{ pt: 2 }}>
      {caption !== undefined ? <Caption>{caption}</Caption> : null}
      <PageTitle text={title} />
      <DetailImage url={imageUrl} />
    </Box>
  );
}
