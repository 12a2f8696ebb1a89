/*
 * Builds the desk tab from a user passed in by the parent: name, fiscal code, and rows that open
 * other pages. Each row is given an icon name, a title and a route, and a tap pushes that route on
 * the navigator. No data is loaded here, and missing user values show as empty text.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/routeMap';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { TabBody } from './ActivityTile';

/** The text with its first character in upper case, the rest unchanged; "" stays "". */
export function capitalize(text: string): string {
  // Only the first character changes: "mario rossi" gives "Mario rossi" and "ROSSI" stays "ROSSI".
  // For "" both charAt and slice return "", so no length check is needed.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function DeskRow({ icon, title, route }: { icon: string; title: string; route: RouteName }) {
  // The cast only satisfies the typing of push, which ties arguments to the route name; at run
  // time the route prop is pushed as given. No argument is passed, so use this row just for routes
  // that need none.
  return (
    <ListItemButton sx={{ px: 0 }} onClick={() => void navigator.push(route as '/user_data')}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <TintedIcon src={tabIcon(icon) ?? ''} color="primary.main" width={25} height={25} />
      </ListItemIcon>
      <ListItemText primary={<MyTranslator text={title} />} />
      <ArrowForwardIosIcon sx={{ fontSize: 20, color: 'primary.main' }} />
    </ListItemButton>
  );
}

/** The AGID personal area's desk: the citizen, the fiscal code and the settings rows. */
export function UserDesk({ user }: { user: User }) {
  return (
    <TabBody>
      <Box component="h2" sx={{ m: 0, typography: 'h4', fontSize: 27, fontWeight: 700 }}>
        {`${capitalize(user.name ?? '')} ${capitalize(user.surname ?? '')}`}
      </Box>
      <Box component="p" sx={{ m: 0, typography: 'body1' }}>{`CF. ${user.fiscalNumber ?? ''}`}</Box>
      <Box sx={{ height: 15 }} />
      <DeskRow icon="ic_user_communications" title="Notifiche e comunicazioni" route="/user_notifications" />
      <Divider sx={{ borderBottomWidth: 1 }} />
      <DeskRow icon="ic_user_data" title="Dati anagrafici" route="/user_data" />
      <MyBottomContactBox />
    </TabBody>
  );
}
