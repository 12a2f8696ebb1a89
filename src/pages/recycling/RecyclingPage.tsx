/*
 * Puts the three waste-collection views under one tabbed frame, choosing the frame by layout and
 * telling each view which layout is active. The tutorial is requested on opening, and the help
 * button refers to it by the same key.
 */
import { useEffect } from 'react';
import { Tutorial } from '../../navigation/tutorial';
import { useLayout } from '../../providers/layoutProvider';
import { MyTabController } from '../../widgets/frame/MyTabController';
import { MyTabControllerAgid } from '../../widgets/frame/MyTabControllerAgid';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { RecyclingGlossary } from './RecyclingGlossary';
import { RecyclingInfo } from './RecyclingInfo';
import { RecyclingMap } from './RecyclingMap';

/**
 * Same order as `pages` below: calendars, map, glossary. Moving an entry here means moving its
 * page too.
 */
const TABS = [
  { icon: 'ic_tab_recycling_calendar', label: 'Calendario' },
  { icon: 'ic_tab_recycling_collection', label: 'Isole' },
  { icon: 'ic_info', label: 'Glossario' },
];

/** The waste-collection section: the zones' calendars, the collection points and the glossary. */
export function RecyclingPage() {
  const agid = useLayout() === 'agid';
  // The empty dependency list ties this to mounting, so a later change of layout does not request
  // the tutorial again.
  useEffect(() => Tutorial.showTutorial('recycling'), []);
  // The two frames are different component types, so a change of layout remounts the tabs and
  // their pages.
  const Tabs = agid ? MyTabControllerAgid : MyTabController;
  return (
    <Tabs
      title="RACCOLTA RIFIUTI"
      actions={[<TutorialHelpButton key="help" tutorialKey="recycling" />]}
      tabs={TABS}
      pages={[
        <RecyclingInfo key="zones" agid={agid} />,
        <RecyclingMap key="map" agid={agid} />,
        <RecyclingGlossary key="glossary" agid={agid} />,
      ]}
    />
  );
}
