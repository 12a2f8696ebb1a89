// The screens of this area, loaded together on demand.
export { CreateReportAgid } from './CreateReportAgid';
export { ReportCreate } from './ReportCreate';
export { ReportDetail } from './ReportDetail';
export { ReportServicePage } from './ReportServicePage';
export { ReportsPage } from './ReportsPage';
