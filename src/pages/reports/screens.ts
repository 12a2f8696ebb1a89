// The reports list, loaded on demand; a report's own screens load when one is opened or filed
// (reportScreens).
export { ReportsPage } from './ReportsPage';
