import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { Module } from '../../navigation/modules';
import { appStore } from '../../providers/appStore';
import { sectionEntryProvider } from '../../providers/menuProvider';
import { Utility } from '../../services/utility';
import { moduleLabel, moduleTap } from './moduleTile';

/**
 * Opens a module of the homes' module lists: the browser, its feature or its content. Its label
 * is kept as the entry that opened the section.
 */
export function openModule(module: Info): void {
  const tap = moduleTap(module);
  appStore.set(sectionEntryProvider, moduleLabel(module));
  switch (tap.kind) {
    case 'browser':
      if (tap.address) void Utility.launchBrowser(tap.address);
      return;
    case 'module':
      Module.navigateToModule(tap.id, tap.title);
      return;
    case 'content':
      navigateTo(module);
  }
}
