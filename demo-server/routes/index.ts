// Every area's routes; each module registers its own.
import type { Router } from '../router.ts';
import { agendaRoutes } from './agenda.ts';
import { contentRoutes } from './content.ts';
import { controlRoutes } from './control.ts';
import { formRoutes } from './forms.ts';
import { homeRoutes } from './home.ts';
import { jobRoutes } from './jobs.ts';
import { localServiceRoutes } from './localServices.ts';
import { loginRoutes } from './login.ts';
import { mediaRoutes } from './media.ts';
import { municipalitySiteRoutes } from './municipalitySite.ts';
import { paymentRoutes } from './payments.ts';
import { personalAreaRoutes } from './personalArea.ts';
import { reportRoutes } from './reports.ts';
import { scenarioRoutes } from './scenarios.ts';
import { surveyRoutes } from './surveys.ts';
import { tallioRoutes } from './tallio.ts';
import { tileRoutes } from './tiles.ts';
import { tokenRoutes } from './token.ts';
import { uploadRoutes } from './uploads.ts';
import { userRoutes } from './users.ts';
import { translateRoutes } from './translate.ts';
import { recyclingRoutes } from './recycling.ts';

/**
 * Each function acts only by adding its paths to the router passed in, so a new area needs its
 * call here as well as its import; without the call its paths are never registered.
 */
export function registerRoutes(router: Router): void {
  controlRoutes(router);
  tokenRoutes(router);
  loginRoutes(router);
  scenarioRoutes(router);
  mediaRoutes(router);
  // Also registers the pictures of the towns' content, through contentMediaRoutes, which is why
  // that function is not called here.
  homeRoutes(router);
  userRoutes(router);
  translateRoutes(router);
  uploadRoutes(router);
  formRoutes(router);
  paymentRoutes(router);
  agendaRoutes(router);
  reportRoutes(router);
  tallioRoutes(router);
  recyclingRoutes(router);
  surveyRoutes(router);
  localServiceRoutes(router);
  municipalitySiteRoutes(router);
  // The job search shares this router although its path, "ads/apisearch", stands outside the
  // "api/v1/scenarios" prefix of the municipality routes.
  jobRoutes(router);
  personalAreaRoutes(router);
  contentRoutes(router);
  tileRoutes(router);
}
