import { useLayout } from '../../providers/layoutProvider';
import { LoginPageAgid4 } from './LoginPageAgid4';
import { LoginPageModern } from './LoginPageModern';

/** The sign-in page: SPID, CIE (AGID layout only) or continuing as a guest. */
export function LoginPage() {
  return useLayout() === 'agid' ? <LoginPageAgid4 /> : <LoginPageModern />;
}
