// The page rating card: stars, then one strength or difficulty, then details, then thanks.
import { Box, Button, Checkbox, Divider, FormControlLabel, Rating, TextField } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useId, useRef, useState } from 'react';
import { focusLost } from '../../lib/focus';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/contentApi';
import { showErrorDialog, showLoadingDialog } from '../dialogs/dialogs';
import { MyTranslator } from '../text/MyTranslator';
import { useFocusOnChange } from '../frame/useFocusOnChange';

/**
 * The position in the list is what gets sent, as text, so the order here and in STRENGTHS is part
 * of the request: the third difficulty goes out as worst "2", the second strength as best "1".
 */
const DIFFICULTIES = [
  'A volte le indicazioni non erano chiare',
  'A volte le indicazioni non erano complete',
  'A volte non capivo se stavo procedendo correttamente',
  'Ho avuto problemi tecnici',
  'Altro',
] as const;

const STRENGTHS = [
  'Le indicazioni erano chiare',
  'Le indicazioni erano complete',
  'Capivo sempre che stavo procedendo correttamente',
  'Non ho avuto problemi tecnici',
  'Altro',
] as const;

/**
 * 0 shows the stars alone, 1 adds the list of answers, 2 the details field, and 3 puts the thanks
 * in place of everything. A star picked in steps 0 to 2 leads to 1; "Avanti" goes from 1 to 2 and
 * from 2 to 3; "Indietro" goes from 2 to 1. Nothing leads out of 3.
 */
type Step = 0 | 1 | 2 | 3;

const TITLE = { typography: 'subtitle1', fontWeight: 600 } as const;

/** A card at the foot of a page; it sends at most one review. */
export function MyPageRating() {
  const client = useQueryClient();
  const entry = useEntry();
  // Groups the star radios and builds the id of the question that names them; useId keeps both
  // distinct if the page holds another card.
  const name = useId();
  // 0 means no star picked yet; a pick stores at least 1, so a review goes out with 1 to 5.
  const [rating, setRating] = useState(0);
  const [step, setStep] = useState<Step>(0);
  // Position of the chosen strength, as worst is of the difficulty; undefined means none, while 0
  // is a real choice.
  const [best, setBest] = useState<number>();
  const [worst, setWorst] = useState<number>();
  const [details, setDetails] = useState('');
  const liked = rating > 3;
  const answers = liked ? STRENGTHS : DIFFICULTIES;
  const chosen = liked ? best : worst;
  // A step shown in place of the one whose button held the focus takes it on its first text.
  const lead = useRef<HTMLDivElement>(null);
  // The boxes of steps 1, 2 and 3 share the ref, which works because at most one of them is
  // mounted at a time.
  useFocusOnChange(step, () => (focusLost() ? lead.current : null));

  // Fills one side and clears the other. With worst at 4, going to 4 stars and picking position 1
  // makes best 1 and worst undefined. Picking the ticked answer again stores the same position, so
  // an answer can be changed but not simply unticked.
  const choose = (position: number) => {
    setBest(liked ? position : undefined);
    setWorst(liked ? undefined : position);
  };

  // Sends the review, then swaps the page for the success page; on a failure it logs the error and
  // shows a dialog, and the card stays on the thanks. The loading dialog is closed on both paths
  // before what follows is shown.
  const submitReview = async (text: string) => {
    const loading = showLoadingDialog('Invio richiesta in corso...');
    try {
      // The comparison with undefined matters: a plain truth test would drop position 0, the first
      // answer, which must go out as "0".
      await Api.submitRating({
        scenarioId: readScenario(client).id,
        rating,
        best: best === undefined ? undefined : String(best),
        worst: worst === undefined ? undefined : String(worst),
        details: text,
      });
      loading.close();
      // On the first page (a home tab) the success page opens over it.
      if (navigator.entries()[0] !== entry) navigator.remove(entry);
      void navigator.push('/success', {
        title: 'RECENSIONE',
        message: 'La recensione è stata inviata con successo!',
        detail: '',
        fromForm: false,
      });
    } catch (error) {
      debugLog(`page rating: ${failureText(error)}`);
      loading.close();
      void showErrorDialog("Errore durante l'invio della recensione. Riprovare più tardi.");
    }
  };

  return (
    <Box component="section" aria-label="Valuta questa pagina" sx={{ bgcolor: 'primary.main', py: 2.5 }}>
      <Box sx={{ bgcolor: '#fff', mx: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {step === 3 ? (
          <Box ref={lead}>
            <MyTranslator
              text="Grazie, il tuo parere ci aiuterà a migliorare il servizio!"
              style={[TITLE, { py: 1 }]}
            />
          </Box>
        ) : (
          <>
            <Box component="h3" id={`${name}-question`} sx={{ m: 0 }}>
              <MyTranslator text="Quanto sono utili le informazioni su questa pagina?" style={TITLE} />
            </Box>
            {/* The stars are one radio group named by the question; MUI's hidden empty choice is
                left out, since a rating given is only changed. */}
            <Rating
              name={name}
              role="radiogroup"
              aria-labelledby={`${name}-question`}
              value={Math.max(rating, 1)}
              onChange={(_event, value) => {
                // MUI passes null when the star already shown is clicked. The card shows one star
                // while rating is 0, so a first click on that star gives null and is stored as 1;
                // at 3 stars, a click on the third keeps 3.
                setRating(value ?? Math.max(rating, 1));
                setStep(1);
              }}
              sx={{
                color: 'primary.main',
                fontSize: '2rem',
                // Large text grows the stars, up to what five of them fit in the card.
                '& .MuiRating-icon': { p: 1, fontSize: 'min(2rem, 9vw)' },
                '& .MuiRating-iconEmpty': { color: 'rgba(0, 0, 0, 0.6)' },
                '& label:has(> input[value=""])': { display: 'none' },
              }}
            />
          </>
        )}
        {step === 1 && (
          <>
            <Box ref={lead}>
              <MyTranslator
                text={
                  liked
                    ? 'Quali sono stati gli aspetti che hai preferito?'
                    : 'Dove hai incontrato le maggiori difficoltà?'
                }
                style={[TITLE, { pt: 0.75, pb: 1.75 }]}
              />
            </Box>
            <Divider />
            {answers.map((answer, position) => (
              <FormControlLabel
                key={answer}
                control={
                  <Checkbox size="small" checked={chosen === position} onChange={() => choose(position)} />
                }
                label={<MyTranslator text={answer} />}
              />
            ))}
            <Divider />
            <Box>
              <Button
                variant="contained"
                onClick={() => {
                  // The details field is empty each time this step is shown.
                  setDetails('');
                  // An answer is optional: best and worst may both still be undefined here.
                  setStep(2);
                }}
              >
                <MyTranslator text="Avanti" />
              </Button>
            </Box>
          </>
        )}
        {step === 2 && (
          <>
            <Box ref={lead}>
              <MyTranslator text="Vuoi aggiungere altri dettagli?" style={TITLE} />
            </Box>
            <Divider />
            <TextField
              label={<MyTranslator text="Dettagli" />}
              value={details}
              onChange={(event) => setDetails(event.target.value)}
              fullWidth
            />
            <Box sx={{ display: 'flex', gap: 1, pt: 1.75 }}>
              <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setStep(1)}>
                <MyTranslator text="Indietro" />
              </Button>
              <Button
                variant="contained"
                sx={{ flex: 1 }}
                onClick={() => {
                  // The call takes this render's rating, answers and details; step 3 then replaces
                  // the button, so the review cannot be sent again from this card, even after a
                  // failure.
                  void submitReview(details);
                  setStep(3);
                }}
              >
                <MyTranslator text="Avanti" />
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
