import { useQueryClient } from '@tanstack/react-query';
import { Scenario } from '../../models/scenario';
import { LoginPageAgid4 } from './LoginPageAgid4';
import { LoginPageModern } from './LoginPageModern';

/** The sign-in page: SPID, CIE (AGID layout only) or continuing as a guest. */
export function LoginPage() {
  const scenario = Scenario.of(useQueryClient());
  return scenario.appStyle === 'mobile_agid' ? <LoginPageAgid4 /> : <LoginPageModern />;
}
