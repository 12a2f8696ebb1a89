import { Skeleton } from '@mui/material';
import { useLanguage } from '../../providers/languageProvider';
import { useTranslation } from '../../widgets/text/useTranslation';
import { NoAuthPage } from '../common/NoAuthPage';

const SIGN_IN_PURPOSE = 'per prenotare questo servizio';

/** The sign-in notice of a reserved service, its purpose phrase translated first outside Italian. */
export function AgendaSignInNotice() {
  const { pending, result } = useTranslation(SIGN_IN_PURPOSE, useLanguage());
  if (pending) return <Skeleton variant="text" sx={{ mx: 3, my: 2 }} />;
  return <NoAuthPage purpose={result ?? SIGN_IN_PURPOSE} />;
}
