import { describe, expect, it } from 'vitest';
import { REPORT_STEP_LABELS, reportStep } from './reportStatus';

describe('reportStep', () => {
  it.each([
    [{}, 'received', 'Segnalazione ricevuta', 'SEGNALAZIONE RICEVUTA'],
    [{ rejectedAt: '2024-03-05' }, 'rejected', 'Segnalazione respinta', 'SEGNALAZIONE RIFIUTATA'],
    [{ rejectedAt: '', completedAt: 'x' }, 'completed', 'Segnalazione risolta', 'SEGNALAZIONE COMPLETATA'],
    [
      { completedAt: 'x', takenOverAt: 'y' },
      'takenOver',
      'Segnalazione presa in carico',
      'SEGNALAZIONE PRESA IN CARICO',
    ],
    [
      { rejectedAt: 'x', takenOverAt: '' },
      'takenOver',
      'Segnalazione presa in carico',
      'SEGNALAZIONE PRESA IN CARICO',
    ],
  ] as const)('%o is %s', (report, step, personalArea, reports) => {
    expect(reportStep(report)).toBe(step);
    expect(REPORT_STEP_LABELS.personalArea[step]).toBe(personalArea);
    expect(REPORT_STEP_LABELS.reports[step]).toBe(reports);
  });
});
