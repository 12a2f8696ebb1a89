/*
 * Lists the notifications as cards that can be tapped. The query result is checked for loading,
 * failure and an empty list, in that order, before the cards are drawn in the order received.
 * Title and date belong to the notification itself, while the thumbnail and the target of the tap
 * come from the shareable it carries.
 */
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import { useNotifications } from '../../providers/notificationsProvider';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyImage } from '../../widgets/media/MyImage';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { isLoading } from '../../widgets/frame/FailedLoad';
import { ModernTabBody, ModernTabEmpty, ModernTabFailed } from './ModernTab';

/** The third tab: one card per notification, with the thumbnail of what it announces; a tap opens that. */
export function HomeModernNotifications() {
  const notifications = useNotifications();
  // Read before the early returns, since React needs the same hooks in the same order on each
  // render. It selects the locale for the dates below.
  const language = useLanguage();
  if (isLoading(notifications)) return <HomeTabLoading />;
  if (notifications.isError) {
    return <ModernTabFailed label="Notifiche" onRetry={() => void notifications.refetch()} />;
  }
  const list = notifications.data;
  if (list.length === 0) return <ModernTabEmpty text="Nessuna notifica da visualizzare" />;
  // Joining id and index keeps the keys distinct when an id is repeated. The date pattern gives
  // the short weekday, the day in two digits, the short month and the year, with the names taken
  // from the locale.
  return (
    <ModernTabBody label="Notifiche">
      {list.map((notification, index) => (
        <MyPanel key={`${notification.id}-${index}`} onClick={() => navigateTo(notification.shareable)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
            <MyImage
              key={notification.id}
              src={notification.shareable.imageThumbUrl ?? ''}
              width={56}
              height={56}
              fit="cover"
              radius
            />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <MyTranslator text={notification.title} style={{ typography: 'subtitle1', fontWeight: 600 }} />
              <Box component="span" sx={{ typography: 'body2', color: '#455b71', textAlign: 'end' }}>
                {format(notification.publishAt.fields, 'E, dd MMM y', { locale: dateLocale(language) })}
              </Box>
            </Box>
          </Box>
        </MyPanel>
      ))}
    </ModernTabBody>
  );
}
