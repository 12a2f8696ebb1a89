/*
 * Builds the page around a list of surveys and leaves the drawing of each one to the `card`
 * function it is given. The body follows the state of the surveys load: waiting, failed, empty or
 * filled, tested in that order. The two layout pages share it and differ in the `agid` flag and
 * the card they pass.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { useSurveys } from '../../providers/surveysProvider';
import { BackButton } from '../../widgets/frame/BackButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { FailedLoad, isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { BarTitle } from '../../widgets/frame/BarTitle';

/**
 * The surveys screen of both looks: "SONDAGGI" with the guide's help button, then one `card`
 * per survey in reply order. The AGID bar is white with its texts in the primary colour.
 */
export function SurveysList({ agid, card }: { agid: boolean; card: (survey: Info) => ReactNode }) {
  // The back button removes this very entry from the navigator, and is drawn only when there is
  // something to go back to.
  const entry = useEntry();
  const load = useSurveys();
  // Undefined and empty mean different things below: once loading is over, undefined data leads to
  // the retry page, while an empty list is a valid reply with its own message. Loading has to be
  // tested first, or a first load without data yet would appear as a failure.
  const surveys = load.data;
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: agid ? '#fff' : 'grey.100' }}
    >
      <AppBar
        position="static"
        elevation={agid ? 1 : 0}
        sx={agid ? { bgcolor: '#fff', color: 'primary.main' } : {}}
      >
        <Toolbar>
          {navigator.canPop() && <BackButton onClick={() => navigator.remove(entry)} />}
          <BarTitle>
            <MyTranslator text="SONDAGGI" />
          </BarTitle>
          <TutorialHelpButton tutorialKey="surveys" />
        </Toolbar>
      </AppBar>
      {isLoading(load) ? (
        <PageLoading />
      ) : surveys === undefined ? (
        <FailedLoad onRetry={() => void load.refetch()} />
      ) : surveys.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Nessun sondaggio disponibile." textAlign="center" />
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'grid',
            gap: 2,
            alignContent: 'start',
          }}
        >
          {surveys.map((survey) => (
            <li key={survey.id}>{card(survey)}</li>
          ))}
        </Box>
      )}
    </Box>
  );
}
