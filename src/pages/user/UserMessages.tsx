/*
 * Shows the latest message of each practice that has a real exchange, as cards that open the
 * practice. The practices query feeds a pure filter, which yields pairs of practice and message,
 * and each pair becomes one card. The user is passed down so that a card can name the sender.
 * Loading and failure are drawn inside the tab, so the heading and the contact box stay visible in
 * every state.
 */
import { Box, Card, CardActionArea, Divider, Skeleton } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import type { User } from '../../models/user';
import type { UserMessage, UserPractice } from '../../models/userPractice';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { useUserPractices } from '../../providers/userPracticesProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { TabBody, TabHeading } from './ActivityTile';
import { citizenTint, fromMunicipality, senderLabel } from './UserPracticeDetailMessage';

/** The last message of each practice whose thread holds two or more, in list order. */
export function lastMessages(practices: readonly UserPractice[]): [UserPractice, UserMessage][] {
  // Returning an empty or a one-element array from flatMap filters and maps in one pass. Practices
  // with 0, 1 and 3 messages give a single pair: the third practice with its message at index 2.
  return practices.flatMap((practice) => {
    const messages = practice.messages ?? [];
    // "Last" means last in the array; dates are not compared, so the result relies on the order in
    // which the messages arrive. The length test guarantees an element, which makes the non-null
    // assertion hold, and the cast keeps the pair a tuple instead of a mixed array.
    return messages.length >= 2 ? [[practice, messages.at(-1)!] as [UserPractice, UserMessage]] : [];
  });
}

function LastMessageCard({
  practice,
  message,
  user,
}: {
  practice: UserPractice;
  message: UserMessage;
  user: User;
}) {
  // The scenario's name is needed for the sender label, which takes it together with the message
  // and the user.
  const scenario = readScenario(useQueryClient());
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  // The border has the citizen's tint in both cases; only the fill tells the sides apart, being
  // transparent for the municipality and tinted for the citizen.
  return (
    <Card
      variant="outlined"
      sx={(theme) => ({
        m: 0.5,
        borderRadius: '10px',
        borderColor: citizenTint(theme),
        bgcolor: fromMunicipality(message) ? 'transparent' : citizenTint(theme),
      })}
    >
      <CardActionArea
        sx={{ px: '14px', py: '12px' }}
        onClick={() => {
          // The section title is set before the push, so the shared atom already holds it when the
          // practice page mounts.
          setSectionTitle('PRATICHE');
          void navigator.push('/practice_detail', practice);
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box component="h3" sx={{ m: 0, typography: 'subtitle1', fontWeight: 600 }}>
            {senderLabel(message, scenario.name, user)}
          </Box>
          {message.createdAt && <Box component="span">{message.createdAt}</Box>}
        </Box>
        <Divider sx={{ my: 1 }} />
        <MyTranslator text={`${practice.subject} :`} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        <MyTranslatorHtml html={message.body ?? ''} textStyle={{ typography: 'body1' }} untranslated />
      </CardActionArea>
    </Card>
  );
}

/** The messages tab: the last message of every practice with a conversation. */
export function UserMessages({ user }: { user: User }) {
  // The branches below must keep their order: data is read only after loading and error have been
  // ruled out, which is also what lets the type checker accept it as defined.
  const practices = useUserPractices();
  return (
    <TabBody>
      <TabHeading text="Messaggi" />
      {isLoading(practices) ? (
        <Box aria-busy="true">
          <Skeleton variant="text" />
          <Skeleton variant="text" />
        </Box>
      ) : practices.isError ? (
        <FailedLoad block onRetry={() => void practices.refetch()} />
      ) : (
        <>
          {practices.data.length === 0 && <MyTranslator text="Non ci sono messaggi da visualizzare" />}
          <Box sx={{ height: 10 }} />
          {lastMessages(practices.data).map(([practice, message]) => (
            <LastMessageCard key={practice.id} practice={practice} message={message} user={user} />
          ))}
        </>
      )}
      <MyBottomContactBox />
    </TabBody>
  );
}
