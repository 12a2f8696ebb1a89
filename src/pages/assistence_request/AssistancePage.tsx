import { Box, LinearProgress } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import type { Scenario } from '../../models/scenario';
import type { User } from '../../models/user';
import { servicesMenuOf } from '../../providers/assistanceProvider';
import { readScenario } from '../../providers/currentScenario';
import { useMenuContents, useMenus } from '../../providers/menuProvider';
import { useUser } from '../../providers/userProvider';
import { isLoading, type Load } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { AssistanceForm } from './AssistanceForm';

/** While the user, the menus or the categories load: a thin progress line at the foot, nothing else. */
function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <LinearProgress aria-label="Caricamento" />
    </Box>
  );
}

/** The menus or the categories failed to load: the page's failed-load state. */
function Failed({ load }: { load: Load }) {
  return <PageScaffold title={<MyTranslator text="SERVIZI" />} load={load} />;
}

function WithCategories({ menu, scenario, user }: { menu: Info; scenario: Scenario; user: User | null }) {
  const categories = useMenuContents(menu);
  if (isLoading(categories)) return <Loading />;
  if (categories.isError) return <Failed load={categories} />;
  return <AssistanceForm scenario={scenario} user={user} categories={categories.data} />;
}

/** "/assistance": a citizen or the guest asks for assistance about one of the municipality's services. */
export function AssistancePage() {
  const scenario = readScenario(useQueryClient());
  const user = useUser(scenario);
  const menus = useMenus();
  if (user.isPending || isLoading(menus)) return <Loading />;
  if (menus.isError) return <Failed load={menus} />;
  const menu = servicesMenuOf(menus.data);
  // Without a "Servizi" menu there are no categories to choose from.
  if (!menu) return <AssistanceForm scenario={scenario} user={user.data ?? null} categories={[]} />;
  return <WithCategories menu={menu} scenario={scenario} user={user.data ?? null} />;
}
