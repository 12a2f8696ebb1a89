/*
 * Draws a survey as one large button inside a card, with two balloon shapes placed over it, and
 * opens the survey through `navigateTo`. The white one hangs 22 pixels below the card, which is
 * why the card does not clip its content and the outer box keeps padding underneath. The button
 * does clip, so that the picture follows the rounded corners.
 */
import { Box, ButtonBase, Card } from '@mui/material';
import balloon from '../../assets/icons/ic_balloon.svg';
import type { Info } from '../../models/info';
import { surveyCardState } from '../../models/surveyState';
import { navigateTo } from '../../navigation/contentDispatcher';
import { legibleColor } from '../../widgets/media/legibleColor';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/** A survey of the list in the modern look: a speech balloon with its title and its state. */
export function SurveyCard({ survey }: { survey: Info }) {
  // Label and colour come from one call, so they agree. The corner icon takes the colour as it is,
  // but the label passes it through `legibleColor`, as text needs more contrast than a shape. The
  // extra right padding keeps the texts clear of that icon.
  const state = surveyCardState(survey);
  return (
    <Box sx={{ pb: 3 }}>
      <Card elevation={2} sx={{ position: 'relative', borderRadius: 3, overflow: 'visible' }}>
        <ButtonBase
          onClick={() => navigateTo(survey)}
          sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 3, overflow: 'hidden' }}
        >
          {survey.imageThumbUrl ? (
            <MyImage src={survey.imageThumbUrl} width="100%" height={160} fit="cover" />
          ) : null}
          <Box sx={{ p: 2, pr: 5 }}>
            <MyTranslator text={survey.title ?? ''} style={{ typography: 'h6', fontWeight: 700 }} />
            <MyTranslator
              text={state.label}
              textAlign="end"
              style={{ pt: 1, fontWeight: 700, color: legibleColor(state.color) }}
            />
          </Box>
        </ButtonBase>
        <TintedIcon
          src={balloon}
          color={state.color}
          width={20}
          height={20}
          sx={{ position: 'absolute', top: 10, right: 10, transform: 'rotate(90deg)' }}
        />
        <TintedIcon
          src={balloon}
          color="#fff"
          width={24}
          height={24}
          sx={{
            position: 'absolute',
            bottom: -22,
            left: 28,
            filter: 'drop-shadow(0 2px 1px rgba(0,0,0,0.15))',
          }}
        />
      </Card>
    </Box>
  );
}
