// Job ads near the municipality, from the outside job-search service: its own host, no backend
// headers or token, and a limit of 180 seconds over the whole reply. The address carries the
// publisher identifier, so only the path is ever logged.
import { IndeedJob } from '../../models/indeedJob';
import { asObject, parseJson, requireList } from '../../models/jsonReader';
import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';
import { HttpError, replyText, send } from './transport';

const JOBS_PATH = 'ads/apisearch';
const JOBS_TIMEOUT_MS = 180_000;
// The service asks for the user's address; a documentation address stands in for it.
const PLACEHOLDER_USER_IP = '192.0.2.1';

function jobsUrl(location: string, radius: number): string {
  const query = new URLSearchParams([
    ['publisher', settings.jobsPublisher],
    ['format', 'json'],
    ['v', '2'],
    ['sort', 'date'],
    ['userip', PLACEHOLDER_USER_IP],
    ['useragent', 'Android'],
    ['q', ''],
    ['l', location],
    ['radius', String(radius)],
    ['co', 'it'],
    ['latlong', '1'],
    ['start', '0'],
    ['limit', '25'],
  ]);
  return `${settings.jobsUrl}${JOBS_PATH}?${query.toString()}`;
}

/**
 * Up to 25 ads within `radius` km of `location` (a postcode, or the empty text), newest first.
 * Any status but 200 fails with an error without a message.
 */
export async function getIndeedJobs(location: string, radius: number): Promise<IndeedJob[]> {
  const url = jobsUrl(location, radius);
  const reply = await send(JOBS_PATH, { method: 'GET', url, headers: {}, timeoutMs: JOBS_TIMEOUT_MS });
  debugLog(`GET ${JOBS_PATH} ${reply.status}`);
  if (reply.status !== 200) throw new HttpError(reply.status, '', JOBS_PATH);
  const body = asObject(parseJson(replyText(reply)), 'reply');
  return requireList(body, 'results', IndeedJob.fromJson);
}
