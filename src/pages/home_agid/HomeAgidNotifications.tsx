/*
 * Shows the notifications with a read or unread badge on each row. Two sources are joined here:
 * the list from useNotifications, and the ids already read from a jotai atom. A tap adds the id to
 * that atom through addReadNotification and then navigates, so the badge follows from shared state
 * and no row keeps a flag of its own.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Divider } from '@mui/material';
import { format } from 'date-fns';
import { useAtomValue, useSetAtom } from 'jotai';
import { dateLocale } from '../../models/dateLocale';
import type { MyNotification } from '../../models/myNotification';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import {
  addReadNotification,
  readNotificationsProvider,
  useNotifications,
} from '../../providers/notificationsProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { AgidTabBody, AgidTabHeading } from './AgidTab';
import { CardText } from '../../widgets/lists/CardText';

/** "LETTA" on light green or "NON LETTA" on light red; part of its row, not a control. */
function ReadBadge({ read }: { read: boolean }) {
  // The text, icon and colours all derive from the one flag, so the state is told by words and
  // shape as well as by colour.
  const color = read ? '#00693e' : '#b71c1c';
  const Icon = read ? CheckIcon : CloseIcon;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        bgcolor: read ? '#e3f4ea' : '#fde8e8',
        color,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <MyTranslator
        text={read ? 'LETTA' : 'NON LETTA'}
        upperCase
        style={{ typography: 'caption', fontWeight: 700 }}
      />
    </Box>
  );
}

function NotificationRow({ notification, read }: { notification: MyNotification; read: boolean }) {
  const language = useLanguage();
  // A write-only handle: the row doesn't subscribe to the read ids itself but receives its state
  // through the read prop from the list.
  const markRead = useSetAtom(addReadNotification);
  return (
    <>
      <ButtonBase
        onClick={() => {
          // Marking comes first and isn't awaited, so navigation starts in the same tap without
          // waiting for the id to be recorded.
          void markRead(notification.id);
          navigateTo(notification.shareable);
        }}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2, textAlign: 'left' }}
      >
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <CardText
            text={notification.title}
            language={language}
            lines={2}
            sx={{ typography: 'subtitle1', fontWeight: 600 }}
          />
          <Box component="span" sx={{ typography: 'body2', color: '#455b71' }}>
            {format(notification.publishAt.fields, 'E, dd MMM y', { locale: dateLocale(language) })}
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ReadBadge read={read} />
        </Box>
      </ButtonBase>
      <Divider />
    </>
  );
}

/** The third tab: the notifications, each marked read once opened from here. */
export function HomeAgidNotifications() {
  const notifications = useNotifications();
  // Holds ids, not notifications. Two list entries with the same id therefore turn read together,
  // and the index in their row key keeps those keys distinct.
  const read = useAtomValue(readNotificationsProvider);
  if (isLoading(notifications)) return <HomeTabLoading />;
  // After a failed read there may be no data, hence the empty fallback. The error is tested before
  // the length below, so a failure shows the retry and not the message that there are no
  // notifications.
  const list = notifications.data ?? [];
  return (
    <AgidTabBody label="Notifiche">
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <AgidTabHeading title="Notifiche" icon="ic_tab_notifications" />
        {notifications.isError ? (
          <FailedLoad onRetry={() => void notifications.refetch()} />
        ) : list.length === 0 ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
            <MyTranslator text="Nessuna notifica da visualizzare." textAlign="center" />
          </Box>
        ) : (
          list.map((notification, index) => (
            <NotificationRow
              key={`${notification.id}-${index}`}
              notification={notification}
              read={read.includes(notification.id)}
            />
          ))
        )}
      </Box>
    </AgidTabBody>
  );
}
