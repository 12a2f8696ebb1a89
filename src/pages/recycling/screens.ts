// Waste collection and its waste types, loaded on demand; a zone's calendar loads when one is
// first opened (calendarScreens).
export { RecyclingGlossaryDetail } from './RecyclingGlossaryDetail';
export { RecyclingPage } from './RecyclingPage';
