/*
 * Renders the same kind of tabbed page on a white bar, with labels that can scroll and a starting
 * tab chosen by the caller. The index state decides which page fills the panel, which tab is
 * coloured as selected and how often an Italian label scrolls. Each label handles its own
 * translation, so one still pending does not hold back the others.
 */
import { AppBar, Box, Skeleton, Tab, Tabs, Toolbar } from '@mui/material';
import { darken } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { MyTabAgid } from '../../models/myTab';
import { useLanguage } from '../../providers/languageProvider';
import { navigator } from '../../navigation/navigator';
import { BackButton } from './BackButton';
import { MyTranslator } from '../text/MyTranslator';
import { useEntry } from '../../navigation/NavigatorHost';
import { ScrollingText } from '../text/ScrollingText';
import { tabIcon } from './tabIcon';
import { TintedIcon } from '../media/TintedIcon';
import { useTranslation } from '../text/useTranslation';
import { BarTitle } from './BarTitle';

export interface MyTabControllerAgidProps {
  title: string;
  pages: readonly ReactNode[];
  actions?: readonly ReactNode[];
  /**
   * Matched to pages by position; the labels serve as React keys and must differ.
   */
  tabs: readonly MyTabAgid[];
  initialIndex?: number;
}

/** In Italian the selected tab's long label passes five times; translated labels keep passing. */
function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  const language = useLanguage();
  // Called before the Italian return because hooks must run in the same order on every render; in
  // Italian its result goes unused.
  const { pending, result } = useTranslation(label, language);
  if (language === 'it') return <ScrollingText text={label} passes={selected ? 5 : 0} />;
  // A placeholder of fixed width stands in, so the Italian label does not flash up before its
  // translation.
  if (pending) return <Skeleton variant="text" width={48} />;
  // An empty result also falls back to the Italian label, which ?? would not do.
  return <ScrollingText text={result || label} passes={Infinity} />;
}

/** The tabbed page of the AGID layout: a white bar in the primary colour's accents, tabs under it. */
export function MyTabControllerAgid({
  title,
  pages,
  actions = [],
  tabs,
  initialIndex = 0,
}: MyTabControllerAgidProps) {
  // The prop is read on the first render only; changing it later does not move the selection.
  const [index, setIndex] = useState(initialIndex);
  const entry = useEntry();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'primary.main' }}>
        <Toolbar>
          {navigator.canPop() && <BackButton onClick={() => navigator.remove(entry)} />}
          <BarTitle color="primary.main">
            <MyTranslator text={title} upperCase />
          </BarTitle>
          {actions}
        </Toolbar>
        <Tabs value={index} onChange={(_event, next: number) => setIndex(next)} variant="fullWidth">
          {tabs.map((tab, position) => {
            const icon = tabIcon(tab.icon);
            // Drives both the colour and the label's passes: with index 2, tabs 0 and 1 are
            // darkened and get 0 passes. The icon takes currentColor, so it follows the tab's
            // colour.
            const selected = position === index;
            return (
              <Tab
                key={tab.label}
                sx={(theme) => ({
                  // Dimmed by darkening, so unselected labels keep their text contrast on the white bar.
                  color: selected ? theme.palette.primary.main : darken(theme.palette.primary.main, 0.45),
                  '&.Mui-selected': { color: theme.palette.primary.main },
                  textTransform: 'none',
                })}
                icon={
                  icon ? <TintedIcon src={icon} color="currentColor" width={24} height={24} /> : undefined
                }
                label={<TabLabel label={tab.label} selected={selected} />}
              />
            );
          })}
        </Tabs>
      </AppBar>
      <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
        {pages[index]}
      </Box>
    </Box>
  );
}
