import { Box, Card, CardActionArea, useTheme } from '@mui/material';
import { toCss } from '../../lib/hexColor';
import type { UserPractice } from '../../models/userPractice';
import { useLayout } from '../../providers/layoutProvider';
import { legibleColor } from '../../widgets/media/legibleColor';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { isDraft, openPractice } from './openPractice';
import { DatedLine } from './userDates';

const FORMS_ICON = tabIcon('ic_module_forms');

/** The status colour as text on white; the line's own colour when none is given. */
export const statusColor = (practice: UserPractice) =>
  practice.statusColor === undefined ? undefined : legibleColor(toCss(practice.statusColor));

/** A practice or draft: its subject, when it was sent or saved, and its status. */
export function PracticeFormTile({ practice }: { practice: UserPractice }) {
  const primary = useTheme().palette.primary.main;
  const draft = isDraft(practice);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {FORMS_ICON && <TintedIcon src={FORMS_ICON} color={primary} width={24} height={24} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={practice.subject} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        </Box>
      </Box>
      <DatedLine prefix={draft ? 'Bozza salvata ' : 'Istanza presentata '} date={practice.createdAt} />
      <Box component="p" sx={{ m: 0, fontSize: 14, fontStyle: 'italic', color: 'rgba(0, 0, 0, 0.87)' }}>
        {'Stato della pratica: '}
        {draft ? (
          <Box component="b" sx={{ color: 'grey.700' }}>
            Bozza
          </Box>
        ) : (
          practice.status !== undefined && (
            <Box component="b" sx={{ color: statusColor(practice) }}>
              {practice.status}
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}

/** A card of the practices list; a tap reopens a draft's form or opens a practice's thread. */
export function PracticeListTile({ practice }: { practice: UserPractice }) {
  const layout = useLayout();
  return (
    <Card sx={{ m: 1 }}>
      <CardActionArea onClick={() => openPractice(practice, layout)}>
        <PracticeFormTile practice={practice} />
      </CardActionArea>
    </Card>
  );
}
