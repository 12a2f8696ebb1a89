/*
 * Shows the message thread of one practice and lets the citizen write to it. The route argument
 * gives the id and a provisional title, and the practice itself comes from a query on that id.
 * Sending posts the text, waits for the practice to reload, empties the box and scrolls the thread
 * to its end. The thread element belongs to the page and is lent to the send box through a
 * function.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton, TextField } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { useRouteArgument } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { reloadUserPractice, useUserPractice } from '../../providers/userPracticesProvider';
import * as Api from '../../services/api/personalAreaApi';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { useTranslation } from '../../widgets/text/useTranslation';
import { scrollToEnd } from './scrollToEnd';
import { DatedLine } from './userDates';
import { UserPracticeDetailMessage } from './UserPracticeDetailMessage';

/** The text box and send button under the thread; the button shows progress while a message goes. */
function SendBox({ practiceId, thread }: { practiceId: number; thread: () => HTMLElement | null }) {
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Uses || and not ??, so an empty translation falls back to the Italian word as well and the
  // field is never left without a label.
  const label = useTranslation('Messaggio').result || 'Messaggio';

  async function send() {
    // Empty text is ignored, and so is a call made while a message is on its way, which keeps one
    // message from being posted twice.
    if (text === '' || sending) return;
    setSending(true);
    try {
      const scenarioId = readScenario(queryClient).id;
      await Api.sendPracticeMessage({ scenarioId, practiceId, text });
      // Awaited before the scroll, so that the new message is requested and received before the
      // end of the thread is looked up.
      await reloadUserPractice(queryClient, practiceId);
      // Cleared only after the awaited calls have succeeded; when the post fails, the text stays
      // in the box and can be sent again.
      setText('');
      // The element is fetched at this moment and may be null, for instance when the page was
      // closed during the wait; the scroll is then skipped.
      const element = thread();
      if (element) scrollToEnd(element);
    } catch (error) {
      // A failure goes to the debug log only; on screen, the button simply returns to its send
      // icon.
      debugLog(`practice message: ${failureText(error)}`);
    } finally {
      // Placed in finally so that the button is enabled again after a success and after a failure
      // alike.
      setSending(false);
    }
  }

  return (
    <Box sx={{ p: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#fff' }}>
      <TextField
        label={label}
        value={text}
        onChange={(event) => setText(event.target.value)}
        size="small"
        variant="filled"
        fullWidth
        slotProps={{ input: { disableUnderline: true } }}
      />
      <IconButton color="primary" aria-label="Invia" disabled={sending} onClick={() => void send()}>
        {sending ? <CircularProgress size={24} aria-label="Invio in corso" /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}

/** A practice's message thread, loaded afresh, with the box to write to the municipality. */
export function UserPracticeDetail() {
  const argument = useRouteArgument('/practice_detail');
  // Only the id is taken from the argument here; the messages on screen come from the query, not
  // from the object that was handed over.
  const { data: practice, isPending, refetch } = useUserPractice(argument.id);
  // Passed on as a function reading the ref, not as its current value, which is still null while
  // the page is first rendered.
  const threadRef = useRef<HTMLDivElement>(null);
  // The subject from the argument gives the page a title while the practice is loading or when it
  // cannot be loaded.
  const subject = practice?.subject ?? argument.subject;
  // The error depends on there being no practice rather than on the query's error flag, so a
  // thread already loaded stays visible even if a later reload fails.
  return (
    <PageScaffold
      title={<MyTranslator text={subject} upperCase maxLines={2} overflow="ellipsis" />}
      background="#fff"
      loading={isPending}
      error={
        practice
          ? null
          : { text: 'Impossibile caricare la pratica. Riprovare più tardi.', onRetry: () => void refetch() }
      }
    >
      {practice && (
        <>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <MyTranslator text={practice.subject} style={{ typography: 'h5', fontWeight: 700 }} />
            <DatedLine prefix="Istanza presentata " date={practice.createdAt} />
          </Box>
          <Box ref={threadRef} tabIndex={0} aria-label="Messaggi" sx={{ flex: 1, overflowY: 'auto' }}>
            {(practice.messages ?? []).map((message, index) => (
              <UserPracticeDetailMessage key={index} message={message} />
            ))}
          </Box>
          <SendBox practiceId={practice.id} thread={() => threadRef.current} />
        </>
      )}
    </PageScaffold>
  );
}
