/*
 * Draws a survey as a bordered card filled by a single button, which opens it through
 * `navigateTo`. The picture appears only when the survey has one, so a card without it begins with
 * the title.
 */
import { Box, ButtonBase, Card } from '@mui/material';
import type { Info } from '../../models/info';
import { surveyCardState } from '../../models/surveyState';
import { navigateTo } from '../../navigation/contentDispatcher';
import { legibleColor } from '../../widgets/media/legibleColor';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A survey of the list in the AGID look: framed in its state's colour, texts centred. */
export function SurveyCardAgid4({ survey }: { survey: Info }) {
  // The one state colours the border directly and the label through `legibleColor`, so both change
  // together. A missing title becomes an empty text, while the label is drawn in every case.
  const state = surveyCardState(survey);
  return (
    // Unclipped, so the button's focus ring shows around the card.
    <Card elevation={0} sx={{ border: `2px solid ${state.color}`, borderRadius: 1, overflow: 'visible' }}>
      <ButtonBase onClick={() => navigateTo(survey)} sx={{ display: 'block', width: '100%' }}>
        {survey.imageThumbUrl ? (
          <MyImage src={survey.imageThumbUrl} width="100%" height={160} fit="cover" />
        ) : null}
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          <MyTranslator
            text={survey.title ?? ''}
            textAlign="center"
            style={{ typography: 'h6', fontWeight: 700, color: 'primary.main' }}
          />
          <MyTranslator
            text={state.label}
            textAlign="center"
            style={{ fontWeight: 700, color: legibleColor(state.color) }}
          />
        </Box>
      </ButtonBase>
    </Card>
  );
}
