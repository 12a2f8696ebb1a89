/*
 * Checks the pure functions that turn a module item into a home tile: its label, its icon and what
 * a tap does. Table rows build an Info from a few fields and compare the returned value, so
 * nothing is drawn or opened.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../../models/info';
import { moduleIcon, moduleLabel, moduleTap } from './moduleTile';

describe('module tile', () => {
  it.each([
    [{ appName: 'App', name: 'Nome', title: 'Titolo' }, 'App'],
    [{ appName: '', name: 'Nome', title: 'Titolo' }, 'Nome'],
    [{ appName: '', name: '', title: 'Titolo' }, 'Titolo'],
    [{}, ''],
  ])('the label of %j is %j', (fields, label) => {
    expect(moduleLabel(new Info(3, 'modules', fields))).toBe(label);
  });

  // Number 12 has no entry in the icon table and falls back to the cms icon. Empty addresses count
  // as missing.
  it.each([
    [10, {}, { asset: 'ic_module_recycling' }],
    [12, {}, { asset: 'ic_module_cms' }],
    [27, { appIcon: '', iconUrl: '' }, { asset: 'ic_module_agendas' }],
    [10, { appIcon: 'https://x/app.svg', iconUrl: 'https://x/icon.svg' }, { picture: 'https://x/app.svg' }],
    [10, { iconUrl: 'https://x/icon.svg' }, { picture: 'https://x/icon.svg' }],
  ])('module %i with %j shows %j', (id, fields, icon) => {
    expect(moduleIcon(new Info(id, 'modules', fields))).toEqual(icon);
  });

  // The link type is tested before the item type, so an external item of type modules still goes
  // to the browser.
  it.each([
    [
      'links',
      { linkType: 'external', shareUrl: 'https://comune.example.it' },
      { kind: 'browser', address: 'https://comune.example.it' },
    ],
    ['modules', { linkType: 'external' }, { kind: 'browser', address: undefined }],
    ['modules', { appName: 'Sondaggi' }, { kind: 'module', id: 11, title: 'Sondaggi' }],
    ['links', { linkType: 'module' }, { kind: 'content' }],
    ['pages', {}, { kind: 'content' }],
  ])('a %s item with %j taps to %j', (type, fields, tap) => {
    expect(moduleTap(new Info(11, type, fields))).toEqual(tap);
  });
});
