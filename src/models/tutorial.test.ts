/*
 * Checks which pages each guide shows and how the two sign-in switches change them. The builders
 * are called directly for the intro, forms and surveys lists, then `tutorialModel` is tried by
 * key. Counts, titles and image stems are compared, so adding or reordering pages means updating
 * the tables here.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from './scenario';
import { Tutorial, tutorialModel } from './tutorial';

/**
 * The cast is enough because the guides read only these two switches; a scenario without overrides
 * offers SPID.
 */
const scenario = (flags: Partial<Scenario>) =>
  ({ hideLogin: false, hideSpidLogin: false, ...flags }) as Scenario;

describe('Tutorial page lists', () => {
  // One switch alone already hides SPID, so the last three rows expect the same. The forms guide
  // then drops from 4 pages to 3 and ends on the shared e-mail page, agenda_3.
  it.each([
    [{}, 'Sei parte dell’innovazione digitale', 4, 'forms_3', true, 3],
    [{ hideLogin: true }, 'Accedi liberamente', 3, 'agenda_3', false, 2],
    [{ hideSpidLogin: true }, 'Accedi liberamente', 3, 'agenda_3', false, 2],
    [{ hideLogin: true, hideSpidLogin: true }, 'Accedi liberamente', 3, 'agenda_3', false, 2],
  ])(
    'sign-in flags %j: intro third page %j, %i forms pages ending on %s (left %j), %i surveys pages',
    (flags, third, formsCount, formsLast, formsLastLeft, surveysCount) => {
      const intro = Tutorial.getIntro(scenario(flags), 'Dorvik');
      expect(intro.map((page) => page.title)).toEqual([
        'Benvenuto su Dorvik',
        'Facilità ed immediatezza',
        third,
        'Vuoi saperne di più?',
      ]);
      const forms = Tutorial.getForms(scenario(flags));
      expect(forms).toHaveLength(formsCount);
      expect(forms.at(-1)).toMatchObject({ image: formsLast, leftAligned: formsLastLeft });
      expect(Tutorial.getSurveys(scenario(flags))).toHaveLength(surveysCount);
    },
  );

  it('the personal-area page lists its four uses on lines of their own', () => {
    // Splitting at the line breaks gives five parts: the heading line and the four uses.
    expect(Tutorial.getForms(scenario({})).at(-1)?.text.split('\n')).toEqual([
      'Accedi alla tua area personale per:',
      '- Visualizzare comunicazioni dall’Ente',
      '- Inviare messaggi relativi alla tua pratica',
      '- Richiedere informazioni',
      '- Allegare documentazione integrativa',
    ]);
  });

  it.each([
    ['agenda', 'PLENAVO', 4],
    ['tallio', 'TALLIO', 3],
    ['reports', 'SEGNALAZIONI', 4],
    ['recycling', 'RACCOLTA DIFFERENZIATA', 4],
    ['jobs', 'BACHECA LAVORO', 2],
    ['companies', 'ATTIVITA’ COMMERCIALI', 2],
    ['associations', 'ASSOCIAZIONI', 2],
  ])('the %s guide is titled %j with %i untitled pages', (key, title, count) => {
    const guide = tutorialModel(key, scenario({}), 'Dorvik');
    expect(guide.title).toBe(title);
    expect(guide.pages).toHaveLength(count);
    expect(guide.pages.every((page) => page.title === undefined)).toBe(true);
  });

  it('the intro has no guide title; an unknown key has no guide', () => {
    // Keys are case-sensitive, so 'INTRO' matches no case and throws.
    expect(tutorialModel('intro', scenario({}), 'Dorvik').title).toBeUndefined();
    expect(() => tutorialModel('INTRO', scenario({}), 'Dorvik')).toThrow();
  });
});
