// The screens of this area, loaded together on demand.
export { CategoryCompanies } from './CategoryCompanies';
export { CompaniesPage } from './CompaniesPage';
