// Backend paths under one scenario; `rest` is fixed text with its data segments already encoded.
import { segment } from './envelope';

export function scenarioPath(scenarioId: number, rest: string): string {
  return `api/v1/scenarios/${segment(scenarioId)}/${rest}`;
}

export function scenarioPathV2(scenarioId: number, rest: string): string {
  return `api/v2/scenarios/${segment(scenarioId)}/${rest}`;
}
