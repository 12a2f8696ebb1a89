// The progress of a report from its dates, and the texts each kind of screen shows for it.
import type { Info } from './info';

export type ReportStep = 'received' | 'rejected' | 'completed' | 'takenOver';

/**
 * Later steps win over earlier ones: taken over, then completed, then rejected, else received.
 * Only presence counts: an empty date text is a step that happened.
 */
export function reportStep(report: Pick<Info, 'rejectedAt' | 'completedAt' | 'takenOverAt'>): ReportStep {
  if (report.takenOverAt !== undefined) return 'takenOver';
  if (report.completedAt !== undefined) return 'completed';
  if (report.rejectedAt !== undefined) return 'rejected';
  return 'received';
}

/** The colour of each step; undefined is the theme's primary colour. */
export const REPORT_STEP_COLORS: Record<ReportStep, string | undefined> = {
  received: undefined,
  rejected: '#F01716',
  completed: '#00CE6C',
  takenOver: '#F6BB42',
};

/** The labels of the personal area's list and of the reports section's screens. */
export const REPORT_STEP_LABELS = {
  personalArea: {
    received: 'Segnalazione ricevuta',
    rejected: 'Segnalazione respinta',
    completed: 'Segnalazione risolta',
    takenOver: 'Segnalazione presa in carico',
  },
  reports: {
    received: 'SEGNALAZIONE RICEVUTA',
    rejected: 'SEGNALAZIONE RIFIUTATA',
    completed: 'SEGNALAZIONE COMPLETATA',
    takenOver: 'SEGNALAZIONE PRESA IN CARICO',
  },
} as const satisfies Record<string, Record<ReportStep, string>>;
