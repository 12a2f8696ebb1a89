/*
 * Shows the adhesions kept on the device and checks the PIN of each from within its own row, so a
 * slow or failed check does not hold back the others. A row starts as a progress indicator and
 * ends as a line that opens the detail, a failure with a retry, or nothing. The layout chosen at
 * the bottom travels down as `agid` and changes the look, not the checks.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import type { TallioSeller } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import { useLayout } from '../../providers/layoutProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { pinRefused, useSellerCardCheck, useSellerCards } from './tallioHolders';
import { CentredProgress, TallioHeading, TallioList, TallioListRow, TallioPage } from './tallioParts';

/** An adhesion that could not be checked (no answer, a server failure): it says so, with a retry. */
function SellerCardFailure({ seller, retry }: { seller: TallioSeller; retry: () => void }) {
  // An `li`, like the progress indicator in `SellerCard`, because it takes a row's place inside
  // `TallioList`.
  return (
    <Card component="li" variant="outlined" sx={{ listStyle: 'none', p: 2, display: 'grid', gap: 1 }}>
      <Typography variant="subtitle1" component="span" sx={{ fontWeight: 700 }}>
        {`${seller.category.name} – ${seller.name}`}
      </Typography>
      <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
        Non è stato possibile verificare l’adesione. Controllare la connessione e riprovare.
      </Typography>
      <Button variant="outlined" onClick={retry} sx={{ justifySelf: 'start' }}>
        RIPROVA
      </Button>
    </Card>
  );
}

/** A stored adhesion, shown while its PIN still verifies (hidden once refused); opens the stored copy. */
function SellerCard({ seller, agid }: { seller: TallioSeller; agid: boolean }) {
  const check = useSellerCardCheck(seller.pin);
  if (check.isPending) {
    return (
      <Box component="li" sx={{ listStyle: 'none' }}>
        <CentredProgress label="Verifica dell’adesione" />
      </Box>
    );
  }
  if (check.isError) {
    // Only a refused PIN makes the row vanish without a word; in the tests a 404 does so, while a
    // 503 keeps the adhesion in view with its retry. Treating both alike would make a stored
    // adhesion disappear during a server failure.
    return pinRefused(check.error) ? null : (
      <SellerCardFailure seller={seller} retry={() => void check.refetch()} />
    );
  }
  // The seller is itself the argument of the detail route, whereas '/tallio_scan' takes it inside
  // an object.
  return (
    <TallioListRow
      agid={agid}
      title={agid ? <MyTranslator text={seller.category.name} /> : seller.category.name}
      subtitle={seller.name}
      onClick={() => void navigator.push('/tallio_seller_detail', seller)}
    />
  );
}

function SellerCards({ agid }: { agid: boolean }) {
  // Until there is data the list is simply empty, so the button for adding a PIN can be used at
  // once.
  const sellers = useSellerCards();
  return (
    <TallioPage title="TALLIO" agid={agid}>
      <TallioHeading text="Elenco adesioni" />
      <Typography variant="body1">
        <MyTranslator text="Di seguito sono elencate le iniziative e le attività per le quali la tua richiesta è stata accettata. Se non hai ancora identificato la tua attività, clicca su Inserisci PIN, oppure seleziona l'ambito per registrare le transazioni." />
      </Typography>
      <Button variant="contained" size="large" onClick={() => void navigator.push('/tallio_pin')}>
        <MyTranslator text="INSERISCI PIN" />
      </Button>
      <TallioList agid={agid} label="Adesioni">
        {(sellers.data ?? []).map((seller) => (
          <SellerCard key={seller.id} seller={seller} agid={agid} />
        ))}
      </TallioList>
    </TallioPage>
  );
}

export function TallioSellerCardsModern() {
  return <SellerCards agid={false} />;
}

export function TallioSellerCardsAgid4() {
  return <SellerCards agid />;
}

/** The merchant's adhesions stored on the device, and the way to add one by its PIN. */
export function TallioSellerCards() {
  return useLayout() === 'agid' ? <TallioSellerCardsAgid4 /> : <TallioSellerCardsModern />;
}
