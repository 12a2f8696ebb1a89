// The screens of this area, loaded together on demand.
export { RecyclingCalendar } from './RecyclingCalendar';
export { RecyclingPage } from './RecyclingPage';
