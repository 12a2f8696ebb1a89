/*
 * Draws a card of contact rows from the current scenario: the e-mail and phone decide whether
 * their rows exist, and its primary colour tints the rows. A tap opens a route through the
 * navigator, except on the phone row, which hands a tel: address to Utility. The appointment row
 * also writes the section title to the app store first.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import HearingOutlinedIcon from '@mui/icons-material/HearingOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, ButtonBase, Card, type SvgIconProps } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { Scenario } from '../../models/scenario';
import { appStore } from '../../providers/appStore';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { toCss } from '../../lib/hexColor';
import { navigator } from '../../navigation/navigator';
import { Utility } from '../../services/utility';
import { MyTranslator } from '../text/MyTranslator';

function Heading({ text }: { text: string }) {
  return <MyTranslator text={text} style={{ typography: 'subtitle1' }} />;
}

/**
 * The colour set on the outer box is inherited by the icon and the label. The icon lies outside
 * the ButtonBase, so a tap counts on the label alone, which is at least 48 pixels high.
 */
function ActionRow({
  Icon,
  text,
  color,
  onClick,
}: {
  Icon: ComponentType<SvgIconProps>;
  text: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color }}>
      <Icon fontSize="small" />
      <ButtonBase
        onClick={onClick}
        sx={{ minHeight: 48, borderRadius: 1, typography: 'body1', textAlign: 'start' }}
      >
        <MyTranslator text={text} />
      </ButtonBase>
    </Box>
  );
}

/** The ways of reaching the municipality: questions, assistance, a call, an appointment, a report. */
export function MyBottomContactBox() {
  const scenario = readScenario(useQueryClient());
  // A row is left out when its value is undefined; an empty string still draws it. The number is
  // used as written: "0612345678" gives the label "Chiama il 0612345678" and the address
  // "tel:+390612345678".
  const { email, phone } = scenario;
  const color = toCss(Scenario.primaryColor(scenario));

  return (
    <Card
      elevation={0}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        bgcolor: '#fff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Heading text="Contatta il comune" />
      <ActionRow
        Icon={InfoOutlinedIcon}
        text="Leggi le domande frequenti"
        color={color}
        onClick={() => void navigator.push('/faqs')}
      />
      {email !== undefined && (
        <ActionRow
          Icon={MailOutlinedIcon}
          text="Richiedi assistenza"
          color={color}
          onClick={() => void navigator.push('/assistance')}
        />
      )}
      {phone !== undefined && (
        <ActionRow
          Icon={HearingOutlinedIcon}
          text={`Chiama il ${phone}`}
          color={color}
          onClick={() => void Utility.checkAndLaunchUrl(`tel:+39${phone}`)}
        />
      )}
      <ActionRow
        Icon={CalendarTodayOutlinedIcon}
        text="Prenota appuntamento"
        color={color}
        onClick={() => {
          // Set before the push, so that this title is already in place when the booking page
          // opens; the other rows leave the title as it is.
          appStore.set(firstLevelMenuProvider, 'PLENAVO');
          void navigator.push('/agendas');
        }}
      />
      <Heading text="Problemi in città" />
      <ActionRow
        Icon={PlaceOutlinedIcon}
        text="Segnala disservizio"
        color={color}
        onClick={() => void navigator.push('/report_services')}
      />
    </Card>
  );
}
