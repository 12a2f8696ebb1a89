/*
 * Lets the user say in which role to use the vouchers, remembers it and opens that role's first
 * screen. Both looks share one body, which takes the `agid` flag and passes it on to the page
 * frame and the cards. A tap on a card ends in `choose`, which both stores and navigates.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import activitiesIcon from '../../assets/icons/ic_module_activities.svg';
import userIcon from '../../assets/icons/ic_module_user.svg';
import { navigator } from '../../navigation/navigator';
import { Tutorial } from '../../navigation/tutorial';
import { useLayout } from '../../providers/layoutProvider';
import { Config } from '../../services/config';
import { TALLIO_TYPE, TallioType } from '../../services/tallioType';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyPanelAgid4 } from './MyPanelAgid4';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { TallioPage } from './tallioParts';

/** The role is stored before its first screen opens; the choice stays beneath it. */
function choose(role: number): void {
  // The write is started but not awaited, so navigation does not depend on the storage finishing.
  void Config.prefs.setInt(TALLIO_TYPE, role);
  // The merchant goes to the adhesion list. Any other role goes to the reader with an empty
  // argument, that is, without the seller that a merchant's scan carries.
  if (role === TallioType.merchant) void navigator.push('/tallio_seller_cards');
  else void navigator.push('/tallio_scan', {});
}

function RoleCard({ agid, icon, label, role }: { agid: boolean; icon: string; label: string; role: number }) {
  // The icon is given the theme's actual colour value rather than a palette key such as
  // 'primary.main'.
  const primary = useTheme().palette.primary.main;
  // Both panels take the same `onClick` and children, so the card's content is written once.
  const Panel = agid ? MyPanelAgid4 : MyPanel;
  return (
    <Panel onClick={() => choose(role)}>
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, py: 3 }}>
        <TintedIcon src={icon} color={primary} width={56} height={56} />
        <Typography variant="h6" component="span" sx={{ fontWeight: 700 }}>
          {label}
        </Typography>
      </Box>
    </Panel>
  );
}

function RoleChoice({ agid }: { agid: boolean }) {
  return (
    <TallioPage title="TALLIO" agid={agid} actions={<TutorialHelpButton tutorialKey="tallio" />}>
      <Typography variant="body1" sx={{ textAlign: agid ? 'center' : 'left', whiteSpace: 'pre-line' }}>
        {
          'Gentile Utente, benvenuto in Tallio! \nIndica se vuoi proseguire come Cittadino beneficiario o come Esercente aderente all’iniziativa selezionando il pulsante corrispondente.'
        }
      </Typography>
      <RoleCard agid={agid} icon={userIcon} label="Cittadino" role={TallioType.beneficiary} />
      <RoleCard agid={agid} icon={activitiesIcon} label="Operatore" role={TallioType.merchant} />
    </TallioPage>
  );
}

export function TallioChooseModern() {
  return <RoleChoice agid={false} />;
}

export function TallioChooseAgid4() {
  return <RoleChoice agid />;
}

/** The voucher role choice, beneficiary or merchant, after the section's guide the first time. */
export function TallioChoose() {
  const agid = useLayout() === 'agid';
  // The empty dependency list asks for the guide once, when the page mounts; a later change of
  // layout does not ask again.
  useEffect(() => Tutorial.showTutorial('tallio'), []);
  return agid ? <TallioChooseAgid4 /> : <TallioChooseModern />;
}
