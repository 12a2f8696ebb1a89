/*
 * Checks how a report's dates decide its step, and how that step gives the label, colour, icon and
 * date. Each row lists the dates present, the label for the reports screens, the one for the
 * personal area, then colour, icon and the text of the expected date. The step follows from which
 * dates are present, not from comparing them in time.
 */
import { describe, expect, it } from 'vitest';
import { parseDate } from './jsonReader';
import { ReportStatus } from './reportStatus';

const FILED = '2026-12-02 08:41:00';
const TAKEN = '2026-12-03 09:00:00';
const DONE = '2026-12-10 11:00:00';
const REFUSED = '2026-12-04 10:30:00';

describe('ReportStatus.of', () => {
  it.each([
    [
      'only filed',
      {},
      'SEGNALAZIONE RICEVUTA',
      'Segnalazione ricevuta',
      undefined,
      'ic_report_created',
      FILED,
    ],
    [
      'taken over',
      { takenOverAt: TAKEN },
      'SEGNALAZIONE PRESA IN CARICO',
      'Segnalazione presa in carico',
      '#F6BB42',
      'ic_report_taken_over',
      TAKEN,
    ],
    // Completion follows taking over: the later step wins.
    [
      'taken over, then completed',
      { takenOverAt: TAKEN, completedAt: DONE },
      'SEGNALAZIONE COMPLETATA',
      'Segnalazione risolta',
      '#00CE6C',
      'ic_report_completed',
      DONE,
    ],
    [
      'taken over, then rejected',
      { takenOverAt: TAKEN, rejectedAt: REFUSED },
      'SEGNALAZIONE RIFIUTATA',
      'Segnalazione respinta',
      '#F01716',
      'ic_report_rejected',
      REFUSED,
    ],
    [
      'rejected, then completed',
      { rejectedAt: REFUSED, completedAt: DONE },
      'SEGNALAZIONE COMPLETATA',
      'Segnalazione risolta',
      '#00CE6C',
      'ic_report_completed',
      DONE,
    ],
    [
      'all three dates',
      { takenOverAt: TAKEN, rejectedAt: REFUSED, completedAt: DONE },
      'SEGNALAZIONE COMPLETATA',
      'Segnalazione risolta',
      '#00CE6C',
      'ic_report_completed',
      DONE,
    ],
    // Presence decides the step; an unreadable date leaves it without a date.
    [
      'an empty completion date',
      { takenOverAt: TAKEN, completedAt: '' },
      'SEGNALAZIONE COMPLETATA',
      'Segnalazione risolta',
      '#00CE6C',
      'ic_report_completed',
      undefined,
    ],
    [
      'an unreadable rejection date',
      { rejectedAt: 'ieri' },
      'SEGNALAZIONE RIFIUTATA',
      'Segnalazione respinta',
      '#F01716',
      'ic_report_rejected',
      undefined,
    ],
  ] as const)('%s', (_case, dates, reports, personalArea, color, icon, date) => {
    // `createdAt` is already a parsed date in a report, while the other three stay texts until the
    // status is built, so only this one is parsed here.
    const report = { createdAt: parseDate(FILED), ...dates };
    const status = ReportStatus.of(report);
    expect(status).toMatchObject({ label: reports, color, icon });
    // An undefined `date` passes through `&&` and asks for no date at all: with an empty
    // completion text the status does not fall back to the time of taking over.
    expect(status.date?.time).toBe(date && parseDate(date)?.time);
    // The context changes only the label; colour and icon stay those of the step.
    expect(ReportStatus.of(report, 'personalArea')).toMatchObject({ label: personalArea, color, icon });
  });

  it('a report filed without a creation date has no date', () => {
    expect(ReportStatus.of({}).date).toBeUndefined();
  });
});
