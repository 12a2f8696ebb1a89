/*
 * Draws a survey question's options as a radio group and reports the picked one as the option
 * object itself. The choice is not kept here: the recorded answer comes in through the props, and
 * a tap changes the mark only once the caller passes a new answer back.
 */
import { Box, FormControlLabel, Paper, Radio, RadioGroup } from '@mui/material';
import { useId } from 'react';
import type { SurveyAnswer, SurveyQuestion } from '../../models/survey';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * The options of a question as a single choice, marking its recorded answer; `onChoose` is
 * absent in the preview, whose options can be read but not chosen.
 */
export function SurveySelection({
  question,
  answer,
  onChoose,
}: {
  question: SurveyQuestion;
  answer: SurveyAnswer | undefined;
  onChoose?: (option: SurveyAnswer) => void;
}) {
  // Ties the group to its visible heading for screen readers; a generated id stays unique when
  // several questions are on the page.
  const headingId = useId();
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
      <Box id={headingId} sx={{ typography: 'subtitle1', fontWeight: 700, pb: 1 }}>
        <MyTranslator text="Scegli una risposta:" />
      </Box>
      <RadioGroup
        aria-labelledby={headingId}
        value={answer === undefined ? '' : String(answer.id)}
        onChange={(_event, value) => {
          // Radio values are strings, so the ids are compared as strings: a value of "70" finds
          // the option with id 70.
          const option = question.options.find((o) => String(o.id) === value);
          if (option) onChoose?.(option);
        }}
      >
        {question.options.map((option) => (
          <FormControlLabel
            key={option.id}
            value={String(option.id)}
            disabled={onChoose === undefined}
            control={<Radio />}
            label={<MyTranslator text={option.text} />}
            sx={{ py: 0.5, '& .MuiFormControlLabel-label.Mui-disabled': { color: 'text.secondary' } }}
          />
        ))}
      </RadioGroup>
    </Paper>
  );
}
