/*
 * Checks two pure functions by table: whether the login switches allow sign-in, and which entries
 * a layout then lists for a guest or a citizen. The second takes the first one's answer as a plain
 * boolean, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../models/user';
import { settingsEntries, signInAllowed, type SettingsEntry } from './settingsEntries';

const guest: User = { id: 0, verified: false, pushShares: false, smsShares: false, emailShares: false };
/**
 * Copies the guest's flags, so a difference in the entries comes from who the user is and not from
 * the sharing settings.
 */
const citizen: User = { ...guest, id: 101, name: 'Giulia', surname: 'Bianchi' };

const APP: SettingsEntry[] = ['tutorial', 'feedback', 'privacy', 'legalNotes'];
const DRAWER: SettingsEntry[] = ['modules', 'feedback', 'privacy'];

describe('settings entries', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('hide_login %s, hide_spid_login %s: sign-in allowed %s', (hideLogin, hideSpidLogin, allowed) => {
    expect(signInAllowed({ hideLogin, hideSpidLogin })).toBe(allowed);
  });

  it.each([
    ['agid', 'guest', true, ['signIn', ...APP]],
    ['agid', 'guest', false, APP],
    ['agid', 'citizen', true, ['citizen', 'personalArea', 'signOut', ...APP]],
    ['agid', 'citizen', false, APP],
    ['modern', 'guest', true, ['signIn', ...APP]],
    ['modern', 'guest', false, APP],
    ['modern', 'citizen', true, ['citizen', 'personalArea', 'signOut', ...APP]],
    ['modern', 'citizen', false, APP],
    // The drawer's guest row signs in whatever the switches; "Logout" needs sign-in allowed.
    ['classic', 'guest', true, ['signIn', ...DRAWER]],
    ['classic', 'guest', false, ['signIn', ...DRAWER]],
    ['classic', 'citizen', true, ['citizen', ...DRAWER, 'signOut']],
    ['classic', 'citizen', false, ['citizen', ...DRAWER]],
  ] as const)('%s, %s, sign-in allowed %s: %j', (layout, who, allowed, entries) => {
    // toEqual also compares the order: 'signOut' comes last for a citizen in the classic drawer
    // but third, before 'tutorial', in the other layouts.
    expect(settingsEntries(layout, who === 'guest' ? guest : citizen, allowed)).toEqual(entries);
  });
});
