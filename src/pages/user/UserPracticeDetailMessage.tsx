/*
 * Draws one message of a practice's thread as a card. The sender type decides two things: the
 * heading, which is the municipality's name or the citizen's, and the background, which is tinted
 * for the citizen alone. The scenario comes from the query client and is then used to look up the
 * user, so both names are at hand before the label is chosen. The body goes through the HTML
 * translator, the protocol line through the plain text one.
 */
import { Box, Card, Divider } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { User } from '../../models/user';
import type { UserMessage } from '../../models/userPractice';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';

/**
 * Every sender type other than 'scenario' is treated as the citizen, in the label and in the tint
 * alike.
 */
export const fromMunicipality = (message: UserMessage) => message.senderType === 'scenario';

/** Who wrote a message: the municipality's name, or the citizen's name and surname. */
export function senderLabel(
  message: UserMessage,
  municipality: string,
  user: User | null | undefined,
): string {
  if (fromMunicipality(message)) return municipality;
  // Missing or empty parts are dropped before joining, so a name without a surname leaves no
  // trailing space, and a user that is null or undefined gives an empty heading.
  return [user?.name, user?.surname].filter(Boolean).join(' ');
}

/** The background of a citizen's message (the municipality's have none). */
export const citizenTint = (theme: Theme) => alpha(theme.palette.primary.main, 0.2);

/** One message of a practice's thread: sender, date, protocol number and text. */
export function UserPracticeDetailMessage({ message }: { message: UserMessage }) {
  const scenario = readScenario(useQueryClient());
  // The user is read even for the municipality's messages, because a hook must run on every render
  // and cannot sit behind the sender check.
  const sender = senderLabel(message, scenario.name, useUser(scenario).data);
  return (
    <Card
      elevation={0}
      component="article"
      sx={{ m: 2, p: 2, bgcolor: fromMunicipality(message) ? undefined : citizenTint }}
    >
      <Box component="h3" sx={{ m: 0, typography: 'subtitle1', fontWeight: 600 }}>
        {sender}
      </Box>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'space-between', gap: 1, typography: 'body2' }}>
        <span>{message.createdAt ?? ''}</span>
        {message.protocolNumber !== undefined && (
          <MyTranslator text={`N. di Protocollo ${message.protocolNumber}`} textAlign="end" />
        )}
      </Box>
      <Divider sx={{ my: 2 }} />
      <MyTranslatorHtml html={message.body ?? ''} />
    </Card>
  );
}
