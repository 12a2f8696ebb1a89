// The screens of this area, loaded together on demand.
export { UserAppointmentDetail } from './UserAppointmentDetail';
export { UserAppointmentsPage } from './UserAppointmentsPage';
export { UserDataPage } from './UserDataPage';
export { UserNotificationsPage } from './UserNotificationsPage';
export { UserPage } from './UserPage';
export { UserPracticeDetail } from './UserPracticeDetail';
export { UserPracticesPage } from './UserPracticesPage';
export { UserReportsPage } from './UserReportsPage';
