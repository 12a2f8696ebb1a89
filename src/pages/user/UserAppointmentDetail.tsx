/*
 * Shows one booking, handed over as the argument of the route, and lets the citizen cancel it. The
 * page draws everything from that argument and fetches nothing itself. The cancel button hands its
 * work to the shared send dialog, which gets the question, the request and the success step from
 * the hook here. After a success the page takes its own entry off the navigator and starts a
 * reload of the appointments list, so the list can catch up with the cancelled booking.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, Button, Card, Divider, Link, Stack } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';
import { useEntry, useRouteArgument } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { reloadUserAppointments } from '../../providers/userAppointmentsProvider';
import * as Api from '../../services/api/personalAreaApi';
import { Utility } from '../../services/utility';
import { sendData, showSuccessDialog } from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { AppointmentStatus, cancellable } from './AppointmentStatus';
import { DatedLine, italianDate, LONG_DAY_TIME, SHORT_DAY_TIME } from './userDates';

/**
 * The const assertion keeps the values as literals such as 'h6' instead of widening them to
 * string, which the typed style props could refuse.
 */
const TITLE = { typography: 'h6', fontWeight: 700 } as const;
const LABEL = { typography: 'subtitle1', fontWeight: 600 } as const;

/**
 * The label is a node rather than a string, so the caller decides on translation: "Email" is
 * passed as plain text, while the other labels come wrapped in a translator.
 */
function SummaryRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Stack spacing={0.5} sx={{ mt: 2 }}>
      <Box sx={LABEL}>{label}</Box>
      {children}
    </Stack>
  );
}

/** Asks, cancels the booking, closes the summary and reloads the list; a failure is reported. */
function useCancel(appointment: UserPractice) {
  // Both hooks have to run during render, so the client and the entry are captured here and the
  // returned click handler only uses them later.
  const queryClient = useQueryClient();
  const entry = useEntry();
  return () =>
    void sendData({
      question: 'Disdire la prenotazione?',
      progress: 'Annullamento prenotazione in corso...',
      errorMessage: 'Non è stato possibile disdire la prenotazione. Riprovare più tardi.',
      // The request is built only when this callback runs, so the scenario id is the one current
      // at sending time and not the one from the render.
      send: () => {
        const { token } = appointment;
        // The check narrows the token from optional to defined for the call below. Throwing inside
        // the send callback keeps a booking without a token from ever reaching the API.
        if (token === undefined) throw new Error('The booking has no cancellation token');
        const scenarioId = readScenario(queryClient).id;
        return Api.cancelAppointment({ scenarioId, appointmentId: appointment.id, token });
      },
      // Runs the follow-up in order: the summary closes first, then the list reload starts, then
      // the confirmation opens. The reload is not awaited, so the confirmation does not wait for
      // fresh data.
      onSuccess: () => {
        // Removes this page's own entry instead of whichever one is on top, so the right page
        // closes even if something else was opened over it.
        navigator.remove(entry);
        void reloadUserAppointments(queryClient);
        void showSuccessDialog('Prenotazione disdetta');
      },
    });
}

/** The summary of a booking, with "DISDICI" while it is neither cancelled nor refused. */
export function UserAppointmentDetail() {
  const appointment = useRouteArgument('/appointment_detail');
  // Called whether or not the button is shown, because a hook cannot sit inside the condition that
  // draws the button.
  const cancel = useCancel(appointment);
  // A booking without an attachment list is treated as one with an empty list, so the length test
  // below needs no null check. With 0 attachments the whole row, label included, is left out; with
  // 2 there is one label above two links.
  const attachments = appointment.attachments ?? [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'grey.200' }}>
      <PageAppBar
        title={<MyTranslator text={appointment.subject} upperCase maxLines={2} overflow="ellipsis" />}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Card sx={{ m: 2, p: 2, display: 'flex', flexDirection: 'column' }}>
          <AppointmentStatus appointment={appointment} />
          <Box sx={{ mt: 1 }}>
            <MyTranslator text={appointment.subject} style={TITLE} />
          </Box>
          <Box sx={{ mt: 1 }}>
            <DatedLine prefix="Prenotato per " date={appointment.start} pattern={LONG_DAY_TIME} />
          </Box>
          <Divider sx={{ my: 2 }} />
          <Box component="h2" sx={{ m: 0, ...TITLE }}>
            <MyTranslator text="Riepilogo Prenotazione" />
          </Box>
          <SummaryRow label={<MyTranslator text="Nome" />}>{appointment.name ?? ''}</SummaryRow>
          <SummaryRow label="Email">{appointment.email ?? ''}</SummaryRow>
          <SummaryRow label={<MyTranslator text="Servizio prenotato" />}>
            <MyTranslator text={appointment.subject} style={{ fontSize: 17 }} />
          </SummaryRow>
          <SummaryRow label={<MyTranslator text="Data" />}>
            {italianDate(appointment.start, SHORT_DAY_TIME)}
          </SummaryRow>
          {attachments.length > 0 && (
            <SummaryRow label={<MyTranslator text="Allegati" />}>
              {attachments.map((attachment) => (
                <Link
                  key={attachment.id}
                  component="button"
                  underline="none"
                  onClick={() => void Utility.checkAndLaunchUrl(attachment.url)}
                  sx={{
                    py: 0.5,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1,
                    fontSize: 17,
                    textAlign: 'start',
                  }}
                >
                  <AttachFileIcon />
                  {attachment.name}
                </Link>
              ))}
            </SummaryRow>
          )}
          {cancellable(appointment) && (
            <Button
              variant="outlined"
              color="error"
              onClick={cancel}
              sx={{ mt: 4, p: 2, fontWeight: 700, borderWidth: 1 }}
            >
              <MyTranslator text="DISDICI" />
            </Button>
          )}
        </Card>
      </Box>
    </Box>
  );
}
