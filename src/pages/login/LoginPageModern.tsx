/*
 * Shows the sign-in choices in white over the darkened background media, which the surrounding
 * page component supplies along with the safe-area padding. Navigation and the guest choice come
 * from the shared login actions, so this component only arranges the controls. SPID is the one
 * identity offered here.
 */
import { Box, Button, Divider } from '@mui/material';
import brand from '../../assets/brand/brand.svg';
import spid from '../../assets/icons/ic_login_spid_logo.svg';
import { BackButton } from '../../widgets/frame/BackButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { VisuallyHidden } from '../../widgets/text/VisuallyHidden';
import { DimmedMediaPage } from './DimmedMediaPage';
import { IdentityButton } from './IdentityButton';
import { useLoginActions } from './useLoginActions';

/** The sign-in page of the modern and classic layouts, over the municipality's background. */
export function LoginPageModern() {
  // pushed tells a page opened over another from one shown as the root. Only the first gets the
  // back arrow, since a root page has nothing beneath it to return to.
  const { pushed, leave, signIn, continueAsGuest } = useLoginActions();

  // The back arrow and the title are positioned absolutely, which takes them out of the centred
  // column: they use up none of its gaps, and the visible content stays centred whether or not the
  // arrow is there.
  return (
    <DimmedMediaPage type="login" sx={{ justifyContent: 'center', p: 2, gap: 4 }}>
      {/* The transparent bar: only its back arrow, when the page can be closed. */}
      {pushed && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, p: 1 }}>
          <BackButton color="#fff" onClick={leave} />
        </Box>
      )}
      {/* The page's title for screen readers, as the AGID page shows it. */}
      <Box component="h1" sx={{ m: 0, position: 'absolute' }}>
        <VisuallyHidden>
          <MyTranslator text="Accedi" />
        </VisuallyHidden>
      </Box>
      <TintedIcon
        src={brand}
        color="#fff"
        width={220}
        height={48}
        label="Dorvik"
        sx={{ alignSelf: 'center' }}
      />
      <Box sx={{ px: 8 }}>
        <MyTranslator text="Accedi per ottenere tutte le funzionalità del servizio" textAlign="center" />
      </Box>
      <IdentityButton
        icon={spid}
        label="ACCEDI CON SPID"
        iconGaps={[0, 18]}
        onClick={() => void signIn('/login/spid')}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Divider sx={{ flex: 1, borderColor: '#fff' }} />
        <Box sx={{ px: 2.5 }}>
          <MyTranslator text="Oppure" textAlign="center" />
        </Box>
        <Divider sx={{ flex: 1, borderColor: '#fff' }} />
      </Box>
      <Button onClick={continueAsGuest} sx={{ minHeight: 48, color: '#fff', typography: 'subtitle1' }}>
        <MyTranslator text="Prosegui senza effettuare l'accesso" textAlign="center" />
      </Button>
    </DimmedMediaPage>
  );
}
