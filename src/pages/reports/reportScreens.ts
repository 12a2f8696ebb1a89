// The screens of one report, to read or to file, loaded on demand when first opened.
export { CreateReportAgid } from './CreateReportAgid';
export { ReportCreate } from './ReportCreate';
export { ReportDetail } from './ReportDetail';
export { ReportServicePage } from './ReportServicePage';
