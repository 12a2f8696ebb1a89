/*
 * Leads through region, province and municipality, each list being queried with the choice made
 * one level above. The selection lives in the page, and the confirm button hands only the
 * municipality's id to the scenario holder. The page can be the root or pushed over another one:
 * when pushed it offers a back arrow, closes itself on confirming and recolours the system bars as
 * it goes.
 */
import { AppBar, Box, Button, Toolbar } from '@mui/material';
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import brand from '../../assets/brand/brand.svg';
import { settings } from '../../lib/settings';
import { Scenario, scenarioKey } from '../../models/scenario';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import * as splash from '../../platform/splash';
import { ScenarioNotifier } from '../../providers/scenarioProvider';
import { useCities, useProvinces, useRegions } from '../../providers/selectionProvider';
import { Utility } from '../../services/utility';
import { BackButton } from '../../widgets/frame/BackButton';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { DimmedMediaPage } from './DimmedMediaPage';
import { ScenarioDropDown } from './ScenarioDropDown';
import { choose, cityLabel, type Selection, type SelectionLevel } from './selection';

const byName = (item: { name: string }) => item.name;

/** "CONFERMA": hands the chosen municipality to the scenario holder and closes a pushed selection. */
export function SetScenarioButton({ city, pushed }: { city: number | undefined; pushed: boolean }) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  // Without a municipality the button is dimmed to 80% white but not disabled, so the click
  // handler has to check for itself.
  const colour = city === undefined ? 'rgba(255, 255, 255, 0.8)' : '#fff';
  return (
    <Button
      variant="outlined"
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 would still count as
        // a choice.
        if (city === undefined) return;
        // Not awaited: a pushed selection closes at once, while the municipality is still being
        // set.
        void ScenarioNotifier.setScenario(queryClient, city);
        // Removes this page's own entry, not whichever route is on top. As the root the page must
        // not remove itself.
        if (pushed) navigator.remove(entry);
      }}
      sx={{ p: 2, fontWeight: 700, color: colour, borderColor: colour, '&:hover': { borderColor: '#fff' } }}
    >
      <MyTranslator text="CONFERMA" />
    </Button>
  );
}

/** One level of the selection: its drop-down, and below it the failed load of its list with "RIPROVA". */
function SelectionStep<T extends { id: number }>({
  list,
  ...dropDown
}: {
  hint: string;
  selected: number | undefined;
  list: UseQueryResult<T[]>;
  loading: boolean;
  label: (item: T) => string;
  onChange: (id: number) => void;
}) {
  // The failure is hidden while a retry runs, so pressing "RIPROVA" makes it vanish and it returns
  // only if the new attempt fails too.
  return (
    <>
      <ScenarioDropDown {...dropDown} items={list.data} />
      {list.isError && !list.isFetching && <FailedLoad block onMedia onRetry={() => void list.refetch()} />}
    </>
  );
}

/** The municipality selection: region, province, municipality, then "CONFERMA". */
export function SelectionPage() {
  const queryClient = useQueryClient();
  const entry = useEntry();
  // The page is pushed when the navigator's first entry is another one.
  const pushed = navigator.entries()[0] !== entry;
  const [selection, setSelection] = useState<Selection>({});
  // The regions depend on no choice, so pending is a fair sign of loading for them. The two lists
  // below use isFetching instead: in TanStack Query a query that has not started also counts as
  // pending, and its spinner would turn before the level above is chosen.
  const regions = useRegions();
  const provinces = useProvinces(selection.region);
  const cities = useCities(selection.province);
  // Returns the change handler for one level. The update starts from the latest selection, and
  // choose works out the next one from it, the level and the id.
  const pick = (level: SelectionLevel) => (id: number) => setSelection((s) => choose(s, level, id));

  // Without a dependency list this runs after every render, so the full-screen state is asked for
  // again each time the page renders.
  useEffect(() => {
    Utility.setFullScreen();
    void splash.hide();
  });

  // Leaving a pushed selection gives the bars the municipality's colour again.
  useEffect(() => {
    // A root selection registers no cleanup, so the bars are left as they are when it goes away.
    if (!pushed) return;
    const scenario = queryClient.getQueryData<Scenario | null>(scenarioKey);
    return () => {
      // With no scenario in the cache there is no colour to give back, and the bars stay
      // untouched.
      if (scenario) void Utility.setSystemColor(Scenario.primaryColor(scenario));
    };
  }, [pushed, queryClient]);

  return (
    <DimmedMediaPage type="intro">
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          {pushed && (
            <Box sx={{ position: 'absolute', left: 8 }}>
              <BackButton color="#fff" onClick={() => navigator.remove(entry)} />
            </Box>
          )}
          <Box component="h1" sx={{ m: 0, lineHeight: 0 }}>
            <TintedIcon src={brand} color="#fff" width={74} height={16} label="Dorvik" />
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: 4, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <SelectionStep
          hint="Seleziona una regione"
          selected={selection.region}
          list={regions}
          loading={regions.isPending}
          label={byName}
          onChange={pick('region')}
        />
        <SelectionStep
          hint="Seleziona una provincia"
          selected={selection.province}
          list={provinces}
          loading={provinces.isFetching}
          label={byName}
          onChange={pick('province')}
        />
        <SelectionStep
          hint="Seleziona un comune"
          selected={selection.city}
          list={cities}
          loading={cities.isFetching}
          label={cityLabel}
          onChange={pick('city')}
        />
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column' }}>
          <SetScenarioButton city={selection.city} pushed={pushed} />
        </Box>
        <Button
          variant="text"
          onClick={() => void Utility.launchBrowser(settings.missingMunicipalityUrl)}
          sx={{ color: '#fff', typography: 'body2', textTransform: 'none', textAlign: 'center' }}
        >
          <MyTranslator text="Non trovi il tuo comune? Clicca qui per sapere il perché" textAlign="center" />
        </Button>
      </Box>
    </DimmedMediaPage>
  );
}
