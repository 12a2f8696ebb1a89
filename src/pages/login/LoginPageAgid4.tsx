/*
 * Lays out the AGID sign-in page in the municipality's primary colour, with the two identity
 * buttons at the top and the guest button at the bottom. The page holds no state of its own: it
 * reads the scenario from the query client while rendering and leaves navigation to the shared
 * login actions. Each identity button passes the route of its gateway screen, and that route alone
 * tells the two sign-ins apart.
 */
import { Box, Button, Divider } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from '../../providers/currentScenario';
import brand from '../../assets/brand/brand.svg';
import cie from '../../assets/icons/ic_login_cie_logo.svg';
import spid from '../../assets/icons/ic_login_spid_logo.svg';
import userData from '../../assets/icons/ic_user_data.svg';
import { Scenario } from '../../models/scenario';
import { toCss } from '../../lib/hexColor';
import { useTranslation } from '../../widgets/text/useTranslation';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { IdentityButton } from './IdentityButton';
import { useLoginActions } from './useLoginActions';

/**
 * Kept as a constant because it serves twice, as the text to translate and as the fallback when no
 * translation comes.
 */
const SUBTITLE = 'Accedi per ottenere tutte le funzionalità del servizio';

/** The subtitle: Italian at once, or nothing until its translation (or the Italian on failure). */
function Subtitle() {
  const { pending, result } = useTranslation(SUBTITLE);
  // While the translation is pending the text is null, so the Italian does not flash before it.
  // Afterwards an empty result falls back to the Italian as well, since || also replaces an empty
  // string. The box's minimum height of 40 keeps the content below from jumping when the text
  // arrives.
  const text = pending ? null : result || SUBTITLE;
  return (
    <Box sx={{ typography: 'subtitle1', textAlign: 'center', mx: 6.25, my: 5, minHeight: 40 }}>{text}</Box>
  );
}

/** The AGID sign-in page: SPID, CIE, or on as a guest. */
export function LoginPageAgid4() {
  const scenario = readScenario(useQueryClient());
  // Converted once to a CSS colour and shared by the brand mark, the title, the user icon and the
  // guest button.
  const primary = toCss(Scenario.primaryColor(scenario));
  // signIn is asynchronous, as it waits for the gateway screen to close; the click handlers drop
  // its promise with void.
  const { signIn, continueAsGuest } = useLoginActions();

  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        p: 2,
        // Drawn edge to edge: the content keeps clear of the system bars.
        pt: 'calc(16px + env(safe-area-inset-top))',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ p: 1.25 }}>
        <TintedIcon src={brand} color={primary} width={110} height={24} label="Dorvik" />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2.25, mt: 2.5 }}>
        <Box component="h1" sx={{ m: 0, typography: 'h5', color: primary, fontWeight: 700 }}>
          <MyTranslator text="Accedi" />
        </Box>
        <TintedIcon src={userData} color={primary} width={40} height={40} />
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Subtitle />
      <Box sx={{ mx: 4.375, display: 'grid', gap: 2.5 }}>
        <IdentityButton
          icon={spid}
          label="Accedi con SPID"
          iconGaps={[0, 13]}
          onClick={() => void signIn('/login/spid')}
        />
        <IdentityButton
          icon={cie}
          label="Accedi con CIE"
          iconGaps={[10, 20]}
          onClick={() => void signIn('/login/cie')}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ pt: 2, typography: 'subtitle1', textAlign: 'center' }}>
        <MyTranslator text="Oppure" textAlign="center" />
      </Box>
      <Button onClick={continueAsGuest} sx={{ minHeight: 55, color: primary }}>
        <MyTranslator text="Prosegui senza effettuare l'accesso" textAlign="center" />
      </Button>
    </Box>
  );
}
