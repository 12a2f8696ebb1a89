// The screens of this area, loaded together on demand.
export { RecyclingCalendar } from './RecyclingCalendar';
export { RecyclingGlossaryDetail } from './RecyclingGlossaryDetail';
export { RecyclingPage } from './RecyclingPage';
