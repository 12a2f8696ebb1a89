/*
 * Runs a horizontal pager in which the scroll position and the `page` state must agree: swiping
 * updates `page` through `onScroll`, while the arrows set both through `jump`. Choices made on the
 * pages gather in `answers`, from which the send button's presence and the request body are both
 * derived. A successful vote ends by removing this screen's own entry.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, IconButton } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import type { SurveyQuestionsArguments } from '../../navigation/routeMap';
import { submitSurvey } from '../../providers/surveysProvider';
import { showSuccessDialog } from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { useFocusOnChange } from '../../widgets/frame/useFocusOnChange';
import { allAnswered, answersBody, choose, noAnswers } from './surveyAnswers';
import { SurveyQuestionPage } from './SurveyQuestionPage';

/** Each page takes this share of the pager's width, so that its neighbours show at the edges. */
const PAGE_SHARE = 0.9;

/**
 * The survey's questions, one page each, in the given mode. In the voting mode "TERMINA" sends
 * the answers once every question has one; the screen then closes with the survey the vote
 * returned. The preview sends nothing.
 */
export function SurveyQuestions({ survey, mode }: SurveyQuestionsArguments) {
  const client = useQueryClient();
  const entry = useEntry();
  // A survey without questions is treated as an empty list, which shows a notice in the pager.
  const questions = survey.questions ?? [];
  // The function form fills the answers on the first render only, so later renders keep the
  // choices. Each is looked up by the question object itself, not by its position.
  const [answers, setAnswers] = useState(() => noAnswers(questions));
  // Counts from 0; the counter and the section labels add 1.
  const [page, setPage] = useState(0);
  // Disables the button while a vote is under way, so a second tap does not send it twice.
  const [sending, setSending] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // Filled by the sections' ref callbacks, at the same indexes as `questions`; it serves to find
  // the element to focus.
  const sections = useRef<(HTMLElement | null)[]>([]);

  // Measured at each call, so a resized window is taken into account; 0 while the pager is not
  // attached.
  const pageWidth = () => (pager.current?.clientWidth ?? 0) * PAGE_SHARE;
  const onScroll = () => {
    const width = pageWidth();
    // Dividing by a zero width could give NaN, which would then become the page.
    if (width === 0) return;
    // The nearest page wins: a pager 400 wide gives 360, so a scroll of 500 is 1.39 and rounds to
    // page 1, and 600 is 1.67 and rounds to page 2.
    const shown = Math.round(pager.current!.scrollLeft / width);
    // A scroll bounced past an end stays on the first or last page. The inner maximum keeps the
    // upper limit at 0, not -1, when there are no questions.
    setPage(Math.min(Math.max(shown, 0), Math.max(questions.length - 1, 0)));
  };
  const jump = (to: number) => {
    // An instant move passes through no positions in between, which `onScroll` would otherwise
    // report as pages.
    pager.current?.scrollTo({ left: to * pageWidth(), behavior: 'instant' });
    // Set at once, so that the counter and arrows need not wait for the scroll event.
    setPage(to);
  };
  // The question shown takes the focus (the arrow tapped may be disabled now).
  useFocusOnChange(page, (shown) => sections.current[shown]);

  const send = async () => {
    // Stays set while either dialog below is awaited, not just during the request.
    setSending(true);
    try {
      const updated = await submitSurvey(client, survey, answersBody(answers));
      // Awaited first, so the screen is not removed before the dialog's promise settles.
      await showSuccessDialog('Dati inviati correttamente.');
      // Removes exactly this entry, whatever else is open, and hands the updated survey back as
      // its result.
      navigator.remove(entry, updated);
    } catch (error) {
      // A failure leaves the entry and the answers as they are, so the same vote can be sent
      // again.
      debugLog(`survey vote: ${failureText(error)}`);
      await showSuccessDialog("Errore durante l'invio. Riprovare più tardi.");
    } finally {
      // Runs after success and failure alike; without it a failed vote would leave the button
      // disabled.
      setSending(false);
    }
  };

  // Neighbouring pages peek in at the edges but are `inert`, so only the current one can be tapped
  // or focused. Each section scrolls vertically by itself, leaving the pager the horizontal
  // movement. A choice is applied through the updater form, so it builds on the latest answers and
  // not on those of an older render.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'primary.main',
        color: '#fff',
      }}
    >
      <PageAppBar title={<MyTranslator text={survey.title ?? ''} upperCase />} />
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          px: `${((1 - PAGE_SHARE) / 2) * 100}%`,
          scrollbarWidth: 'none',
          color: 'text.primary',
        }}
      >
        {questions.length === 0 && (
          <MyTranslator
            text="Nessuna domanda disponibile."
            textAlign="center"
            style={{ flex: 1, p: 3, color: '#fff' }}
          />
        )}
        {questions.map((question, index) => (
          <Box
            key={index}
            ref={(element: HTMLElement | null) => void (sections.current[index] = element)}
            component="section"
            aria-label={`Domanda ${index + 1} di ${questions.length}`}
            inert={index !== page}
            tabIndex={0}
            sx={{
              flex: `0 0 ${PAGE_SHARE * 100}%`,
              height: '100%',
              overflowY: 'auto',
              scrollSnapAlign: 'center',
            }}
          >
            <SurveyQuestionPage
              question={question}
              mode={mode}
              answer={answers.get(question)}
              onChoose={(option) => setAnswers((current) => choose(current, question, option))}
            />
          </Box>
        ))}
      </Box>
      {mode === 'vote' && allAnswered(answers) && (
        <Box sx={{ px: 3, pt: 1 }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={sending}
            onClick={() => void send()}
            sx={{
              color: '#fff',
              borderColor: '#fff',
              borderWidth: 2,
              fontWeight: 700,
              '&:hover': { borderWidth: 2 },
            }}
          >
            <MyTranslator text="TERMINA" />
          </Button>
        </Box>
      )}
      <Box component="nav" aria-label="Domande" sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}>
        <IconButton
          color="inherit"
          aria-label="Domanda precedente"
          disabled={page === 0}
          onClick={() => jump(page - 1)}
        >
          <ChevronLeftIcon fontSize="large" />
        </IconButton>
        <Box role="status" sx={{ flex: 1, textAlign: 'center', typography: 'h6' }}>
          {page + 1}/{questions.length}
        </Box>
        <IconButton
          color="inherit"
          aria-label="Domanda successiva"
          disabled={page >= questions.length - 1}
          onClick={() => jump(page + 1)}
        >
          <ChevronRightIcon fontSize="large" />
        </IconButton>
      </Box>
    </Box>
  );
}
