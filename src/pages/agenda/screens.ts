// The agendas and their contents, loaded on demand; a service's booking loads when one is opened
// (bookingScreens).
export { AgendasPage } from './AgendasPage';
export { AgendaContentsPage } from './AgendaContentsPage';
export { AgendaContentsPageMenu } from './AgendaContentsPageMenu';
