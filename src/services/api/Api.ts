// The backend client: one operation per endpoint, on the request kinds of the transport.
import * as agendaApi from './agendaApi';
import * as contentApi from './contentApi';
import * as formApi from './formsApi';
import * as homeApi from './homeApi';
import * as jobsApi from './jobsApi';
import * as localServicesApi from './localServicesApi';
import * as personalAreaApi from './personalAreaApi';
import * as placesApi from './placesApi';
import * as reportApi from './reportsApi';
import * as scenarioApi from './scenarioApi';
import * as tallioApi from './tallioApi';
import * as token from './token';
import * as transport from './transport';
import * as userApi from './userApi';

export const Api = {
  get headers(): Record<string, string> {
    return transport.headers();
  },
  get: transport.get,
  getList: transport.getList,
  post: transport.post,
  postQueryParams: transport.postQueryParams,
  put: transport.put,

  initialize: token.initialize,
  refresh: token.refresh,
  refreshToken: token.refreshToken,
  clientCredentials: token.clientCredentials,
  invalidate: token.invalidate,

  ...agendaApi,
  ...contentApi,
  ...formApi,
  ...homeApi,
  ...jobsApi,
  ...localServicesApi,
  ...personalAreaApi,
  ...placesApi,
  ...reportApi,
  ...scenarioApi,
  ...tallioApi,
  ...userApi,
};
