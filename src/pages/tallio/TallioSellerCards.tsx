import { Box, Button, Card, CardActionArea, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import moduleIcon from '../../assets/icons/ic_module_tallio.svg';
import type { TallioSeller } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/MyTranslator';
import { TintedIcon } from '../../widgets/TintedIcon';
import { TallioHeading, TallioPage } from './tallioParts';
import { useSellerCardCheck, useSellerCards } from './tallioHolders';

/** A stored adhesion, shown while its PIN still verifies; opens the stored copy. */
function SellerCard({ seller }: { seller: TallioSeller }) {
  const primary = useTheme().palette.primary.main;
  const check = useSellerCardCheck(seller.pin);
  if (check.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Verifica dell’adesione" size={28} />
      </Box>
    );
  }
  if (check.isError) return null;
  return (
    <Card component="li" elevation={2} sx={{ listStyle: 'none' }}>
      <CardActionArea
        onClick={() => void navigator.push('/tallio_seller_detail', seller)}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}
      >
        <TintedIcon src={moduleIcon} color={primary} width={40} height={40} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {seller.category.name}
          </Typography>
          <Typography variant="body2" component="span" sx={{ display: 'block' }}>
            {seller.name}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The merchant's adhesions stored on the device, and the way to add one by its PIN. */
export function TallioSellerCards() {
  const sellers = useSellerCards();
  return (
    <TallioPage title="TALLIO">
      <TallioHeading text="Elenco adesioni" />
      <Typography variant="body1">
        <MyTranslator text="Di seguito sono elencate le iniziative e le attività per le quali la tua richiesta è stata accettata. Se non hai ancora identificato la tua attività, clicca su Inserisci PIN, oppure seleziona l'ambito per registrare le transazioni." />
      </Typography>
      <Button variant="contained" onClick={() => void navigator.push('/tallio_pin')}>
        <MyTranslator text="INSERISCI PIN" />
      </Button>
      <Box component="ul" aria-label="Adesioni" sx={{ m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {(sellers.data ?? []).map((seller) => (
          <SellerCard key={seller.id} seller={seller} />
        ))}
      </Box>
    </TallioPage>
  );
}
