/*
 * Lets the citizen choose notice channels and newsletter groups and saves both together. Channel
 * ticks are a local copy of the user's settings, while group ticks are stored only as differences
 * from what the server sent. On saving, the two are merged into one request, the user is
 * refreshed, and the page closes if the request succeeded. The communications query drives the
 * page's loading and failure states; the user query only supplies the channel ticks.
 */
import { Box, Checkbox, Divider, FormControlLabel } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { User } from '../../models/user';
import type { UserCommunication } from '../../models/userCommunication';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { useUserCommunications } from '../../providers/userCommunicationsProvider';
import { UserNotifier, useUser } from '../../providers/userProvider';
import { showErrorDialog, showLoadingDialog, showSuccessDialog } from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { NOT_SAVED, SAVED, SaveButton, SAVING, UserDetailsCard } from './UserDetailsCard';

/**
 * The keys double as the argument of the tick helper, so a new channel needs a field here, a
 * default in the mapping below and a row on the page.
 */
interface Channels {
  email: boolean;
  push: boolean;
  sms: boolean;
}

/**
 * Accepts a user that is not loaded or is absent and then gives all three channels as off, as it
 * does for any single flag that is missing.
 */
const channelsOf = (user: User | null | undefined): Channels => ({
  email: user?.emailShares ?? false,
  push: user?.pushShares ?? false,
  sms: user?.smsShares ?? false,
});

/** The ticked groups, in list order: a group keeps its stored tick until toggled. */
export function chosenGroups(
  groups: readonly UserCommunication[],
  ticks: ReadonlyMap<number, boolean>,
): number[] {
  // Nullish coalescing matters here, since an explicit false must win over the stored tick. With
  // groups 1 (stored on), 2 (stored off) and 3 (stored on), and toggles 1 to false and 2 to true,
  // the result is [2, 3].
  return groups.filter((group) => ticks.get(group.id) ?? group.userChecked).map((group) => group.id);
}

/** A row with the checkbox at its start. */
function CheckboxRow({
  title,
  checked,
  onChange,
}: {
  title: ReactNode;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // Fully controlled: the row keeps no state, so a tick changes on screen only after the parent
  // has stored the new value.
  return (
    <FormControlLabel
      sx={{ mx: 0, px: 1, py: 0.5 }}
      control={<Checkbox checked={checked} onChange={(_, value) => onChange(value)} />}
      label={title}
    />
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mb: 1, typography: 'h5', fontWeight: 700 }}>
      <MyTranslator text={text} />
    </Box>
  );
}

/** "/user_notifications": the notice channels and the public newsletter groups. */
export function UserNotificationsPage() {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const { data: user } = useUser(readScenario(queryClient));
  const communications = useUserCommunications();
  const groups = communications.data;
  // Holds only the groups toggled on this page, by id; an absent id means "use the stored tick".
  // Each toggle copies the map, because React would not re-render if the same map were changed in
  // place.
  const [groupTicks, setGroupTicks] = useState<ReadonlyMap<number, boolean>>(new Map());
  // The channel ticks start again from every new user value, dropping unsaved ones.
  const [channels, setChannels] = useState(() => channelsOf(user));
  // Remembers which user value the channel ticks were taken from, so that the comparison below can
  // notice a new one.
  const [channelsUser, setChannelsUser] = useState(user);
  // Setting state during render makes React render again at once, before the children show
  // outdated ticks. The remembered user must be updated too, or the condition would stay true and
  // the render would loop. Users are compared by reference, not by content.
  if (user !== channelsUser) {
    setChannelsUser(user);
    setChannels(channelsOf(user));
  }
  // Curried by channel so that each row gets a plain boolean handler; the functional update leaves
  // the other two channels as they are.
  const tick = (key: keyof Channels) => (value: boolean) => setChannels((c) => ({ ...c, [key]: value }));

  const save = async () => {
    const loading = showLoadingDialog(SAVING);
    // Sends the full state, not just what changed: the three channel flags and the ids of all
    // groups that end up ticked. The outcome comes back as a value, which is tested further down.
    const saved = await UserNotifier.setUserNotifications(queryClient, {
      ...channels,
      groups: chosenGroups(groups ?? [], groupTicks),
    });
    // Runs before the result is looked at, so the user is refreshed after a failed save as well,
    // and the loading dialog covers both steps.
    await UserNotifier.setUser(queryClient);
    loading.close();
    // Returning here skips the removal below, so the page stays open for another attempt.
    if (!saved) {
      await showErrorDialog(NOT_SAVED);
      return;
    }
    navigator.remove(entry);
    await showSuccessDialog(SAVED);
  };

  return (
    <PageScaffold
      title={<MyTranslator text="NOTIFICHE E COMUNICAZIONI" />}
      background="grey.300"
      load={communications}
    >
      <UserDetailsCard>
        {groups && groups.length > 0 && (
          <Box component="section">
            <Box sx={{ p: 2 }}>
              <Heading text="Gruppi Newsletter e SMS" />
              <Box component="p" sx={{ m: 0, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' }}>
                Gestisci le iscrizioni ai <b>gruppi pubblici</b>
              </Box>
            </Box>
            {groups.map((group) => (
              <CheckboxRow
                key={group.id}
                title={<MyTranslator text={group.name} />}
                checked={groupTicks.get(group.id) ?? group.userChecked}
                onChange={(value) => setGroupTicks((ticks) => new Map(ticks).set(group.id, value))}
              />
            ))}
          </Box>
        )}
        <Divider />
        <Box sx={{ p: 2 }}>
          <Heading text="Comunicazioni" />
          <MyTranslator text="Seleziona dall'elenco sottostante quali avvisi vuoi ricevere" />
        </Box>
        <CheckboxRow
          title={<MyTranslator text="Avvisi via Email" />}
          checked={channels.email}
          onChange={tick('email')}
        />
        <CheckboxRow
          title={<MyTranslator text="Notifiche Push" />}
          checked={channels.push}
          onChange={tick('push')}
        />
        <CheckboxRow title="SMS" checked={channels.sms} onChange={tick('sms')} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          <SaveButton onClick={() => void save()} />
        </Box>
      </UserDetailsCard>
    </PageScaffold>
  );
}
