import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Stack } from '@mui/material';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useEntry } from '../../navigation/NavigatorHost';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

export interface NoAuthPageProps {
  /** What the sign-in is needed for, e.g. "per votare"; placed inside the notice's sentence. */
  purpose: string;
  /** "ACCEDI" first closes the page the notice is shown in. */
  popFirst?: boolean;
}

/** The notice that a service needs sign-in, with the way to the sign-in page. */
export function NoAuthPage({ purpose, popFirst = false }: NoAuthPageProps) {
  const entry = useEntry();
  const signIn = () => {
    if (popFirst) navigator.remove(entry);
    void navigator.push('/login');
  };
  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: 'stretch' }}>
      <InfoOutlinedIcon color="primary" aria-hidden sx={{ fontSize: 48, alignSelf: 'center' }} />
      <Box component="h2" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text="Autenticazione richiesta" textAlign="center" />
      </Box>
      <MyTranslator
        text={`Gentile Cittadino/a, ${purpose} è necessario aver effettuato l'accesso con SPID.`}
      />
      <MyTranslator text="Registrandoti potrai svolgere online, comodamente da smartphone, tablet o computer, tutte quelle pratiche che richiedono l'autenticazione, come la richiesta di certificati e la presentazione di istanze." />
      <MyTranslator text="Inoltre potrai accedere alla tua Area Personale per verificare lo stato di avanzamento delle procedure, inviare e ricevere comunicazioni dall'Ente, trasmettere documentazione integrativa o altre informazioni utili al fine dell'espletamento dei servizi." />
      <Button variant="outlined" color="primary" onClick={signIn}>
        <MyTranslator text="ACCEDI" />
      </Button>
    </Stack>
  );
}

/** "/no_auth": the notice as a page titled `title` (as written). */
export function NoAuthNoticePage({ purpose, title }: { purpose: string; title: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <PageAppBar title={title} />
      <NoAuthPage purpose={purpose} popFirst />
    </Box>
  );
}

/** Opens the notice as a page titled `title` (as written); "ACCEDI" closes it before the sign-in page. */
NoAuthPage.push = (purpose: string, title: string): void => {
  void navigator.push('/no_auth', { purpose, title });
};
