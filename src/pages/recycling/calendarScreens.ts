// A zone's collection calendar, loaded on demand when first opened.
export { RecyclingCalendar } from './RecyclingCalendar';
