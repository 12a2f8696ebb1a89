import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Info } from '../../../models/info';
import { getSurveyType, SURVEY_ACTION_LABELS } from '../../../models/surveyState';
import { navigator } from '../../../navigation/navigator';
import { readUser } from '../../../providers/userProvider';
import { MyTranslator } from '../../../widgets/text/MyTranslator';

/**
 * The survey's action at the end of its detail page: vote, results or preview by its period and
 * whether this user has voted. A vote sent from here marks the survey as voted, and its results
 * are then those of the survey the vote returned.
 */
export function SurveyDetail({ item }: { item: Info }) {
  const client = useQueryClient();
  // The survey after this user's vote, once there is one.
  const [voted, setVoted] = useState<Info | null>(null);
  const hasVoted = voted !== null || item.userHasVoted === true;
  const mode = getSurveyType(item, hasVoted);

  const press = async () => {
    const user = readUser(client);
    if (mode === 'vote' && (user?.id ?? 0) === 0 && item.authRequired === 1) {
      void navigator.push('/no_auth', { purpose: 'per votare', title: item.title ?? '' });
      return;
    }
    const survey = voted ?? item;
    const result = await navigator.push<'/survey_questions', Info>('/survey_questions', {
      survey,
      mode: getSurveyType(item, hasVoted),
    });
    if (result) setVoted(result);
  };

  return (
    <Box sx={{ px: 2, py: 2 }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void press()}
        sx={{ borderColor: 'primary.main', borderWidth: 2, py: 1.25, fontWeight: 700 }}
      >
        <MyTranslator text={SURVEY_ACTION_LABELS[mode]} />
      </Button>
    </Box>
  );
}
