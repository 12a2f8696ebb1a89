/*
 * Pins down which component blockComponent picks for each block type, and when it picks none. The
 * components are compared by identity and never rendered.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { HomeAgidFormsCard } from './HomeAgidFormsCard';
import {
  blockComponent,
  HomeAgidHighlightsCard,
  HomeAgidNews,
  HomeAgidReport,
  HomeAgidSurvey,
} from './homepageBlocks';

/**
 * One item is enough, as the choice depends on the list being non-empty and not on what it holds.
 */
const ITEMS = [new Info(1, 'news')];

describe('homepage block dispatch', () => {
  // Latest_News guards the exact-case match, and toString guards against names inherited from
  // Object.prototype. The last two rows use known types, so only their empty or absent items can
  // lead to undefined.
  it.each([
    ['latest_news', ITEMS, HomeAgidNews],
    ['upcoming_events', ITEMS, HomeAgidNews],
    ['dynamic_highlights', ITEMS, HomeAgidHighlightsCard],
    ['forms', ITEMS, HomeAgidFormsCard],
    ['agendas', ITEMS, HomeAgidFormsCard],
    ['widget_surveys', ITEMS, HomeAgidSurvey],
    ['widget_reports', ITEMS, HomeAgidReport],
    ['Latest_News', ITEMS, undefined],
    ['toString', ITEMS, undefined],
    ['weather', ITEMS, undefined],
    ['widget_reports', [], undefined],
    ['latest_news', undefined, undefined],
  ])('a %j block with items %j shows %o', (type, data, component) => {
    const block: MyWidget = { type, title: 'Blocco', data };
    expect(blockComponent(block)).toBe(component);
  });
});
