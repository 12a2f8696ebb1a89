/*
 * Renders a full-height page: an app bar with the title, the actions and a row of tabs, and one
 * page below it. The index state links the two: a tap on a tab sets it, and the next render
 * highlights that tab and puts the page of the same index in the panel.
 */
import { AppBar, Box, Tab, Tabs, Toolbar } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { MyTab } from '../../models/myTab';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../text/MyTranslator';
import { useEntry } from '../../navigation/NavigatorHost';
import { tabIcon } from './tabIcon';
import { TintedIcon } from '../media/TintedIcon';
import { BackButton } from './BackButton';
import { BarTitle } from './BarTitle';

export interface MyTabControllerProps {
  title: string;
  /**
   * Matched to tabs by position, so both lists need the same order and length. Pages take turns in
   * one slot: two of the same component type need different keys, or React carries state over from
   * one to the other.
   */
  pages: readonly ReactNode[];
  actions?: readonly ReactNode[];
  /**
   * Labels double as React keys, so they must be unique within the list.
   */
  tabs: readonly MyTab[];
}

/** The tabbed page of the classic and modern layouts: the bar in the primary colour, tabs under it. */
export function MyTabController({ title, pages, actions = [], tabs }: MyTabControllerProps) {
  const [index, setIndex] = useState(0);
  const entry = useEntry();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && <BackButton onClick={() => navigator.remove(entry)} />}
          <BarTitle>
            <MyTranslator text={title} upperCase />
          </BarTitle>
          {actions}
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_event, next: number) => setIndex(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
        >
          {tabs.map((tab, position) => {
            // Without an icon for this name the tab shows its label alone.
            const icon = tabIcon(tab.icon);
            // Only the icon is dimmed: labels keep their contrast on any primary colour.
            const iconColor = position === index ? '#ffffff' : 'rgba(255, 255, 255, 0.6)';
            return (
              <Tab
                key={tab.label}
                sx={{ color: '#ffffff', opacity: 1 }}
                icon={icon ? <TintedIcon src={icon} color={iconColor} width={24} height={24} /> : undefined}
                label={<MyTranslator text={tab.label} />}
              />
            );
          })}
        </Tabs>
      </AppBar>
      <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto' }}>
        {pages[index]}
      </Box>
    </Box>
  );
}
