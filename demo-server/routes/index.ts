// Every area's routes; each module registers its own.
import type { Router } from '../router.ts';
import { controlRoutes } from './control.ts';
import { homeRoutes } from './home.ts';
import { mediaRoutes } from './media.ts';
import { scenarioRoutes } from './scenarios.ts';
import { tokenRoutes } from './token.ts';
import { userRoutes } from './users.ts';
import { translateRoutes } from './translate.ts';

export function registerRoutes(router: Router): void {
  controlRoutes(router);
  tokenRoutes(router);
  scenarioRoutes(router);
  mediaRoutes(router);
  homeRoutes(router);
  userRoutes(router);
  translateRoutes(router);
}
