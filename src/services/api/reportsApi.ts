// Reports (public and the citizen's own, one in full, categories, filing one) and assistance requests.
import { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { dataList, dataObject, segment } from './envelope';
import { decimalText } from './fieldText';
import { photoParts } from './fileParts';
import { scenarioPath, scenarioPathV2 } from './scenarioPath';
import { get, REQUEST_TIMEOUT_MS, upload } from './transport';

export async function getReports(scenarioId: number): Promise<Info[]> {
  return dataList(
    await get(scenarioPath(scenarioId, 'reports'), [['include', 'pois,category']]),
    Info.fromJson,
  );
}

/** The signed-in citizen's reports (the citizen is known by the token). */
export async function getUserReports(scenarioId: number): Promise<Info[]> {
  const reply = await get(scenarioPath(scenarioId, 'reports/my'), [['include', 'pois,category,gallery']]);
  return dataList(reply, Info.fromJson);
}

export async function getReportDetail(scenarioId: number, reportId: number): Promise<Info> {
  const reply = await get(scenarioPath(scenarioId, `reports/${segment(reportId)}`), [
    ['include', 'category,gallery,pois,attachments'],
  ]);
  return dataObject(reply, Info.fromJson);
}

export async function getReportCategories(scenarioId: number): Promise<Info[]> {
  return dataList(await get(scenarioPath(scenarioId, 'report_categories')), Info.fromJson);
}

export interface ReportRequest {
  scenarioId: number;
  categoryId: number;
  name: string;
  surname: string;
  email: string;
  title: string;
  body: string;
  /** JSON text of the custom field values ("[]" when there are none). */
  customInputFields: string;
  photos: readonly File[];
  /** Where the problem is; without it no position fields are sent. */
  position?: Pick<Poi, 'latitude' | 'longitude' | 'address'>;
}

export async function submitReportRequest(report: ReportRequest): Promise<void> {
  const { scenarioId, position } = report;
  const fields: [string, string][] = [
    ['name', report.name],
    ['surname', report.surname],
    ['email', report.email],
    ['title', report.title],
    ['body', report.body],
    ['scenario_id', String(scenarioId)],
    ['category_id', String(report.categoryId)],
    ['custom_input_fields', report.customInputFields],
  ];
  if (position) {
    fields.push(
      ['pois[0][latitude]', decimalText(position.latitude)],
      ['pois[0][longitude]', decimalText(position.longitude)],
      ['pois[0][address]', position.address],
    );
  }
  await upload(scenarioPath(scenarioId, 'reports'), { fields, files: photoParts('photos[]', report.photos) });
}

export interface SupportRequest {
  scenarioId: number;
  /** The chosen service, or the chosen category when it has none. */
  serviceId: number;
  name: string;
  surname: string;
  email: string;
  details: string;
}

export async function submitSupport(request: SupportRequest): Promise<void> {
  const { scenarioId } = request;
  await upload(
    scenarioPathV2(scenarioId, 'support'),
    {
      fields: [
        ['name', request.name],
        ['surname', request.surname],
        ['email', request.email],
        ['scenario_id', String(scenarioId)],
        ['service_id', String(request.serviceId)],
        ['details', request.details],
      ],
    },
    // A stalled request must not keep the citizen's loading dialog up for ever.
    REQUEST_TIMEOUT_MS,
  );
}
