// The screens of this area, loaded together on demand.
export { AgendasPage } from './AgendasPage';
export { AgendaContentsPage } from './AgendaContentsPage';
export { AgendaContentsPageMenu } from './AgendaContentsPageMenu';
export { AgendaServiceDetailPage } from './AgendaServiceDetailPage';
export { AgendaServicePageAgid } from './AgendaServicePageAgid';
