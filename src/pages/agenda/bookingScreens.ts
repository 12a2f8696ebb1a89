// The booking of a service, loaded on demand when a service is first opened.
export { AgendaServiceDetailPage } from './AgendaServiceDetailPage';
export { AgendaServicePageAgid } from './AgendaServicePageAgid';
