/*
 * Checks the caption above a detail title for each kind of item, from raw JSON to the finished
 * text. Items go through Info.fromJson, so the cases cover the parsing of dates and category as
 * well as the choice made by type.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDateLocale } from '../../models/dateLocale';
import { Info } from '../../models/info';
import { obj } from '../../testing/fixtures';
import { getCaption } from './detailCaption';

/**
 * The spread comes after id, so a case could replace the default id of 1.
 */
const item = (json: Record<string, unknown>) => Info.fromJson(obj(JSON.stringify({ id: 1, ...json })));

beforeAll(() => loadDateLocale('en'));

/**
 * The publishing time of 10:00 does not appear in the expected caption.
 */
const news = { type: 'news', publish_date: '2024-03-05 10:00:00' };
/**
 * Start and end fall on the same day, so one date is expected and not a range.
 */
const event = { start_date: '2024-03-05 00:00:00', end_date: '2024-03-05 23:59:00', all_day: 1 };
/**
 * getCaption passes no language to getSurveysDates, so the caption stays Italian even when 'en' is
 * asked for.
 */
const survey = { type: 'surveys', open_at: '2024-03-05', close_at: '2024-03-20' };

describe('DetailPage.getCaption', () => {
  it.each([
    ['offices', { type: 'offices' }, 'it', 'UFFICIO'],
    ['administrations', { type: 'administrations' }, 'it', 'ORGANO'],
    ['employees', { type: 'employees' }, 'it', 'PERSONALE'],
    ['news in Italian', news, 'it', 'mar, 05 mar 2024'],
    ['news in English', news, 'en', 'Tue, 05 Mar 2024'],
    ['cmsEvents', { type: 'cmsEvents', ...event }, 'it', 'mar, 05 mar 2024'],
    ['cms-events', { type: 'cms-events', ...event }, 'en', 'Tue, 05 Mar 2024'],
    ['events (no caption)', { type: 'events', ...event }, 'it', ''],
    ['cmsNews (no caption)', { type: 'cmsNews', publish_date: '2024-03-05 10:00:00' }, 'it', ''],
    ['companies', { type: 'companies', category: { id: 2, title: 'Artigiani' } }, 'it', 'Artigiani'],
    ['associations without a category', { type: 'associations' }, 'it', ''],
    ['surveys, Italian whatever the language', survey, 'en', 'mar, 05/03/2024 - mer, 20/03/2024'],
    ['surveys without a closing date', { type: 'surveys', open_at: '2024-03-05' }, 'it', ''],
    ['a type in another case', { type: 'Offices' }, 'it', ''],
  ])('%s', (_case, json, language, caption) => {
    expect(getCaption(item(json), language)).toBe(caption);
  });
});
