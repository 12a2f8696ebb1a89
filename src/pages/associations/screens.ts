// The screens of this area, loaded together on demand.
export { AssociationsPage } from './AssociationsPage';
export { CategoryAssociations } from './CategoryAssociations';
