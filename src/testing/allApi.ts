// Every operation of the backend client on one object, for the tests that drive many areas.
import * as agendaApi from '../services/api/agendaApi';
import { Api as startupApi } from '../services/api/Api';
import * as contentApi from '../services/api/contentApi';
import * as formsApi from '../services/api/formsApi';
import * as homeApi from '../services/api/homeApi';
import * as jobsApi from '../services/api/jobsApi';
import * as localServicesApi from '../services/api/localServicesApi';
import * as personalAreaApi from '../services/api/personalAreaApi';
import * as placesApi from '../services/api/placesApi';
import * as reportsApi from '../services/api/reportsApi';
import * as tallioApi from '../services/api/tallioApi';
import * as userApi from '../services/api/userApi';

/**
 * The startup client is the prototype, not the target, so the areas' operations are added to a new
 * object and the client itself stays unchanged. Its own operations are still found by inheritance.
 * Where names repeat, a later spread wins over an earlier one, and any of them hides the startup
 * client's.
 */
export const Api = Object.assign(Object.create(startupApi) as typeof startupApi, {
  ...agendaApi,
  ...contentApi,
  ...formsApi,
  ...homeApi,
  ...jobsApi,
  ...localServicesApi,
  ...personalAreaApi,
  ...placesApi,
  ...reportsApi,
  ...tallioApi,
  ...userApi,
});
