import { describe, it } from 'vitest';
import { Api } from '../../src/testing/allApi.ts';
import { expectOperation, get, useStandIn, type Row } from '../apiTesting.ts';

useStandIn();

const rows: Row[] = [
  {
    name: 'getIndeedJobs (no token on the job-search host)',
    // The postcode and radius given here must come back as "l" and "radius" below; the other
    // parameters are filled in by the app.
    call: () => Api.getIndeedJobs('06012', 15),
    sent: {
      ...get('ads/apisearch', [
        ['publisher', 'demo-publisher'],
        ['format', 'json'],
        ['v', '2'],
        ['sort', 'date'],
        ['userip', '192.0.2.1'],
        ['useragent', 'Android'],
        ['q', ''],
        ['l', '06012'],
        ['radius', '15'],
        ['co', 'it'],
        ['latlong', '1'],
        ['start', '0'],
        ['limit', '25'],
      ]),
      authorization: false,
    },
    read: [
      { jobtitle: 'Cuoco/a capopartita', formattedRelativeTime: '1 giorno fa' },
      { jobtitle: 'Operaio/a addetto/a alla linea', formattedLocationFull: 'Umbertide, PG' },
      { company: 'Studio Commerciale Fabbri', formattedRelativeTime: '4 giorni fa' },
    ],
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);
});
