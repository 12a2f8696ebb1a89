// The backend client of the start-up: the transport, the token and the scenario. Each area's
// operations are in their own module (`import * as Api from './agendaApi'`), so that they load
// with the area that uses them.
import * as scenarioApi from './scenarioApi';
import * as token from './token';
import * as transport from './transport';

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

  ...scenarioApi,
};
