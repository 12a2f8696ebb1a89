/*
 * Shows one event as a card that opens its detail when tapped. The abstract takes one of two
 * routes: in Italian it is written directly once `removeTranslationTags` has run over it, in any
 * other language it goes to `CardText` together with the language code. The title goes through
 * `CardText` in both cases.
 */
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { removeTranslationTags } from '../../lib/removeTranslationTags';
import type { Info } from '../../models/info';
import { readLanguage } from '../../providers/languageProvider';
import { CardText, clamp } from '../../widgets/lists/CardText';
import { CardFrame, useOpenDetail } from './cardParts';
import { VeiledPicture } from './VeiledPicture';

/** An event card: its date, title and abstract in white over the veiled picture. */
export function HomeAgidEventItem({ item }: { item: Info }) {
  // Read at each build, not watched.
  const language = readLanguage(useQueryClient());
  const open = useOpenDetail(item);
  // Both routes hold the abstract to three lines, by `clamp(3)` or by `lines`, so a change to one
  // needs the same change to the other.
  return (
    <CardFrame onClick={open}>
      <VeiledPicture src={item.imageThumbUrl}>
        <Box component="span" sx={{ typography: 'subtitle2', fontWeight: 600, textTransform: 'none' }}>
          {item.getEventDate(language)}
        </Box>
        <CardText
          text={item.title}
          language={language}
          lines={3}
          sx={{ typography: 'h5', fontWeight: 700 }}
        />
        {language === 'it' ? (
          <Box component="span" sx={[{ typography: 'body2' }, clamp(3)]}>
            {removeTranslationTags(item.abstract ?? '')}
          </Box>
        ) : (
          <CardText text={item.abstract} language={language} lines={3} sx={{ typography: 'body2' }} />
        )}
      </VeiledPicture>
    </CardFrame>
  );
}
