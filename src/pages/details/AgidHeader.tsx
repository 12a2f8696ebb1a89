import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MyImage } from '../../widgets/MyImage';
import { MyTranslator } from '../../widgets/MyTranslator';

/** The page's picture across the column; nothing without an address. */
export function HeaderImage({ src }: { src?: string }) {
  if (!src) return null;
  return (
    <Box sx={{ my: 2, '& img': { borderRadius: 1 } }}>
      <MyImage
        src={src}
        width={window.innerWidth - 50}
        height={Math.round((window.innerWidth - 50) * 0.6)}
        fit="cover"
      />
    </Box>
  );
}

/** The caption line, when the branch has one. */
export function Caption({ children }: { children: ReactNode }) {
  return <Box sx={{ typography: 'caption', letterSpacing: 1, minHeight: '1lh', mb: 0.5 }}>{children}</Box>;
}

export function PageTitle({ text }: { text?: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 700, lineHeight: 1.25 }}>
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
      <HeaderImage src={imageUrl} />
    </Box>
  );
}
