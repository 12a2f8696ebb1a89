/*
 * Lays out the content of the dialog for one day: the date as title, a list of collections with
 * their hours, and a closing button. It holds no state and looks nothing up; the caller supplies
 * the collections and the way to close. The date is formatted in the user's language here, while
 * the Italian texts go through MyTranslator.
 */
import CircleIcon from '@mui/icons-material/Circle';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, Stack } from '@mui/material';
import { format } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';
import type { RecyclingCalendarType } from '../../models/recycling';
import { useLanguage } from '../../providers/languageProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { collectionColor } from './collectionColor';

/**
 * Shared with the dialog that wraps this sheet, whose aria-labelledby points at it; the title
 * element must keep this id or the dialog loses its accessible name.
 */
export const SHEET_TITLE_ID = 'recycling-sheet-title';

/** A day's collections, with when to put each out, and the button that closes the dialog. */
export function RecyclingSheet({
  collections,
  day,
  onClose,
}: {
  /**
   * Listed in the given order and keyed by position, which suits a list that stays the same while
   * the dialog is open. An empty description leaves out its line.
   */
  collections: readonly RecyclingCalendarType[];
  /**
   * With the Italian locale, 5 March 2026 becomes "05 MARZO 2026".
   */
  day: Date;
  /**
   * The sheet cannot close itself; the button only calls this, and the owner of the dialog handle
   * does the closing.
   */
  onClose: () => void;
}) {
  // This may differ from the month grid, which can stay in Italian while the title here follows
  // the user's language.
  const language = useLanguage();
  return (
    <>
      <DialogTitle id={SHEET_TITLE_ID} sx={{ fontWeight: 700 }}>
        {format(day, 'dd MMMM yyyy', { locale: dateLocale(language) }).toUpperCase()}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {collections.map((collection, index) => (
            <Box component="li" key={index}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                <CircleIcon aria-hidden sx={{ color: collectionColor(collection.typeColor), fontSize: 18 }} />
                <MyTranslator
                  text={collection.typeName}
                  style={{ typography: 'subtitle1', fontWeight: 700 }}
                />
              </Stack>
              <MyTranslator
                text={`Depositare dalle ${collection.hourFrom} alle ${collection.hourTo}`}
                style={{ typography: 'body2', pl: 3.25 }}
              />
              {collection.description ? (
                <MyTranslator
                  text={collection.description}
                  style={{ typography: 'body2', color: 'text.secondary', pl: 3.25, mt: 0.5 }}
                />
              ) : null}
            </Box>
          ))}
        </Stack>
      </DialogContent>
      <Divider />
      <DialogActions>
        <Button onClick={onClose}>
          <MyTranslator text="CHIUDI" />
        </Button>
      </DialogActions>
    </>
  );
}
