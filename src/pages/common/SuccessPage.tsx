/*
 * Shows the title, message and detail passed as the argument of "/success", with buttons that
 * depend on where the user came from. After a form they lead to the personal area or home, and
 * back to the form if it was not finally sent; otherwise a single button closes the page.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Stack } from '@mui/material';
import { isFirst, navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useEntry, useRouteArgument } from '../../navigation/NavigatorHost';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

/**
 * Searched for inside the message to tell a sent form from a draft. The wording must stay in step
 * with the messages callers pass: a sent form whose message lacks this phrase would offer to
 * continue filling it in.
 */
const SENT_FORM = "L'istanza è stata inviata";

function OutlinedButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button variant="outlined" color="primary" onClick={onClick}>
      <MyTranslator text={label} />
    </Button>
  );
}

/** The confirmation after data was sent. */
export function SuccessPage() {
  const entry = useEntry();
  const { title, message, detail, fromForm } = useRouteArgument('/success');
  // Removes this page's own entry, uncovering the page below it.
  const close = () => navigator.remove(entry);
  const unwind = () => navigator.popUntil(isFirst);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} />
      <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', alignItems: 'center', p: 3 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 120, color: 'success.main' }} />
        <MyTranslator text={message} textAlign="center" style={{ typography: 'h6' }} />
        <MyTranslator text={detail} textAlign="center" style={{ typography: 'subtitle1' }} />
        {fromForm ? (
          <>
            {!message.includes(SENT_FORM) && <OutlinedButton label="CONTINUA A COMPILARE" onClick={close} />}
            <OutlinedButton
              label="AREA RISERVATA"
              onClick={() => {
                // Unwinding has to come first: after the push, it would remove the new page as
                // well.
                unwind();
                void navigator.push('/user');
              }}
            />
            <OutlinedButton label="PAGINA PRINCIPALE" onClick={unwind} />
          </>
        ) : (
          <OutlinedButton label="CHIUDI" onClick={close} />
        )}
      </Stack>
    </Box>
  );
}
