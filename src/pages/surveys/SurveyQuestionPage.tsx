/*
 * Lays out a single question and keeps no state: the chosen answer comes in from the pager, and a
 * new choice goes back to it through `onChoose`. The mode alone decides what stands under the
 * balloon.
 */
import { Box, Paper } from '@mui/material';
import type { SurveyAnswer, SurveyQuestion } from '../../models/survey';
import type { SurveyType } from '../../models/survey';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { SurveyBalloonTails } from './SurveyBalloon';
import { SurveyPie } from './SurveyPie';
import { SurveySelection } from './SurveySelection';

/** One question: the balloon with its text, then its results or its options by the mode. */
export function SurveyQuestionPage({
  question,
  mode,
  answer,
  onChoose,
}: {
  question: SurveyQuestion;
  /**
   * "results" draws the pie and "vote" the options with a handler; any other mode gets the options
   * with none, so nothing can be chosen.
   */
  mode: SurveyType;
  /**
   * Undefined until the question has an answer; the results ignore it.
   */
  answer: SurveyAnswer | undefined;
  /**
   * The caller may pass it in every mode, as only "vote" hands it on.
   */
  onChoose: (option: SurveyAnswer) => void;
}) {
  return (
    <Box sx={{ px: 1, py: 2 }}>
      <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
        <MyTranslator
          text="L'Amministrazione chiede:"
          style={{ typography: 'subtitle2', color: 'text.secondary' }}
        />
        <Box component="h2" sx={{ m: 0, pt: 0.5, typography: 'h6' }}>
          <MyTranslator text={question.text} />
        </Box>
      </Paper>
      <SurveyBalloonTails color="#fff" />
      <Box sx={{ pt: 1 }}>
        {mode === 'results' ? (
          <SurveyPie options={question.options} />
        ) : (
          <SurveySelection
            question={question}
            answer={answer}
            onChoose={mode === 'vote' ? onChoose : undefined}
          />
        )}
      </Box>
    </Box>
  );
}
