/*
 * Feeds practices and drafts to ActivityTile as one list, with rows of status, subject and date.
 * isDraft picks the wording before the date, and openPractice decides what a tap opens.
 */
import { Box } from '@mui/material';
import { useLayout } from '../../providers/layoutProvider';
import { useUserPractices } from '../../providers/userPracticesProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { ActivityTile } from './ActivityTile';
import { isDraft, openPractice } from './openPractice';
import { statusColor } from './PracticeListTile';
import { italianDate, LONG_DAY } from './userDates';

/** The citizen's practices and drafts in the activities tab; a draft reads and opens as one. */
export function PracticesTile() {
  // Read during render because a hook cannot be called in the tap callback, which passes the value
  // on.
  const layout = useLayout();
  // Without a status the first line of a row is empty; without a status colour it inherits the
  // surrounding one.
  return (
    <ActivityTile
      heading="Le tue pratiche"
      list={useUserPractices()}
      emptyText="Nessuna pratica disponibile"
      section="PRATICHE"
      open={(practice) => openPractice(practice, layout)}
      row={(practice) => (
        <>
          <Box sx={{ typography: 'body2', color: statusColor(practice) }}>{practice.status ?? ''}</Box>
          <Box sx={{ mt: 0.5 }}>
            <MyTranslator text={practice.subject} />
          </Box>
          <Box sx={{ typography: 'caption' }}>
            {isDraft(practice) ? 'Bozza salvata ' : 'Istanza presentata '}
            <b>{italianDate(practice.createdAt, LONG_DAY)}</b>
          </Box>
        </>
      )}
    />
  );
}
