/*
 * Asks whether to follow a link whose content belongs to another municipality. Confirming switches
 * the scenario, unwinds to the first screen and then opens the content; cancelling only unwinds.
 * The outcome of the switch is read from the query cache, not from the call itself, and the page's
 * own navigation entry tells whether it is still open when the switch ends.
 */
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { scenarioIdOf } from '../../providers/currentScenario';
import { ScenarioNotifier } from '../../providers/scenarioProvider';
import type { ContentLink } from '../../services/contentLink';
import { openContentLink } from '../../navigation/contentLinks';
import { isFirst, navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useTranslation } from '../../widgets/text/useTranslation';

/** An Italian text, or nothing while its translation runs. */
function Sentence({ text, heading = false }: { text: string; heading?: boolean }) {
  // Without a translation result the Italian text is shown, so the question is never left blank
  // once the wait is over.
  const { pending, result } = useTranslation(text);
  if (pending) return null;
  return (
    <Typography component={heading ? 'h1' : 'p'} variant="subtitle1" sx={{ textAlign: 'center' }}>
      {result ?? text}
    </Typography>
  );
}

/** "/deeplink_options": a link of another municipality; "PROSEGUI" switches to it and opens the content. */
export function DeeplinkPageView({ link }: { link: ContentLink }) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  // Set when the user confirms and not reset here, since the page is unwound once the switch ends.
  const [loading, setLoading] = useState(false);

  const proceed = async () => {
    // Replaces the buttons with the spinner, so a second press cannot start another switch while
    // the first is running.
    setLoading(true);
    await ScenarioNotifier.setScenario(queryClient, link.scenarioId);
    // The user may have left during the wait. Without this check the unwind would close whatever
    // they opened since, and the content would appear uninvited. The switch itself is not undone.
    if (!navigator.entries().includes(entry)) return;
    // Runs whether or not the switch succeeded, so a failed one ends on the first screen with
    // nothing opened. Because the stack is already unwound here, openContentLink is told not to do
    // it again.
    navigator.popUntil(isFirst);
    // After a failed switch there is no municipality to open the content in.
    if (scenarioIdOf(queryClient) === link.scenarioId) void openContentLink(link, { unwind: false });
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', bgcolor: 'primary.main', display: 'flex', alignItems: 'center', p: 3 }}
    >
      <Paper
        sx={{
          width: '100%',
          minHeight: '50%',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: loading ? 'center' : 'flex-start',
          gap: 2,
        }}
      >
        {loading ? (
          <CircularProgress aria-label="Caricamento" sx={{ alignSelf: 'center' }} />
        ) : (
          <>
            <Sentence
              heading
              text="Il contenuto del link si riferisce ad un comune diverso da quello impostato."
            />
            <Sentence text="Sei sicuro di voler proseguire?" />
            <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={() => void proceed()}>
              <MyTranslator text="PROSEGUI" />
            </Button>
            <Button
              variant="outlined"
              fullWidth
              sx={{ minHeight: 48 }}
              onClick={() => navigator.popUntil(isFirst)}
            >
              <MyTranslator text="ANNULLA" />
            </Button>
          </>
        )}
      </Paper>
    </Box>
  );
}
