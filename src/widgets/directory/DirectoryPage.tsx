/*
 * Assembles a directory section as three tabs: the category list, then two news screens that
 * differ only in their kind, 0 or 1. The directory object supplies what varies between sections,
 * namely icon, fallback title, tutorial key and post type, and the layout picks the tab frame.
 * Tabs and pages are two separate arrays in the same order, so a new tab needs an entry at the
 * same position in both.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { navigator } from '../../navigation/navigator';
import { Tutorial } from '../../navigation/tutorial';
import type { Directory } from '../../providers/directoryProvider';
import { useLayout } from '../../providers/layoutProvider';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { DirectoryCategories } from './DirectoryCategories';
import { MyTabController } from '../frame/MyTabController';
import { MyTabControllerAgid } from '../frame/MyTabControllerAgid';
import { TutorialHelpButton } from '../frame/TutorialHelpButton';

/** A directory's section: its categories, and the news and events of its type, as tabs. */
export function DirectoryPage({ directory }: { directory: Directory }) {
  const sectionTitle = useAtomValue(shownSectionTitleProvider);
  // A directory can ask for the AGID tabs whatever the layout is.
  const agid = useLayout() === 'agid' || directory.agidTabsAlways;
  // The arrow returns the call's result, so React takes it as the effect's cleanup; the effect
  // runs again when a different directory object arrives.
  useEffect(() => Tutorial.showTutorial(directory.tutorialKey), [directory]);
  const Tabs = agid ? MyTabControllerAgid : MyTabController;
  return (
    <Tabs
      title={sectionTitle ?? directory.defaultTitle}
      actions={[<TutorialHelpButton key="help" tutorialKey={directory.tutorialKey} />]}
      tabs={[
        { icon: directory.categoriesIcon, label: 'Attività' },
        { icon: 'ic_tab_updates', label: 'News' },
        { icon: 'ic_tab_events', label: 'Eventi' },
      ]}
      pages={[
        <DirectoryCategories key="categories" directory={directory} />,
        navigator.screen('/news', { kind: 0, type: directory.postsType }),
        navigator.screen('/news', { kind: 1, type: directory.postsType }),
      ]}
    />
  );
}
