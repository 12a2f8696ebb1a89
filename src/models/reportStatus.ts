// The progress of a report from its dates: the label each kind of screen shows, colour, icon and
// the date of the step reached.
import type { Info } from './info';
import { parseDate, type DateTime } from './jsonReader';

export type ReportStep = 'received' | 'rejected' | 'completed' | 'takenOver';

type ReportDates = Pick<Info, 'createdAt' | 'rejectedAt' | 'completedAt' | 'takenOverAt'>;

/**
 * The furthest step reached: completed, then rejected, then taken over, else received. Completion
 * and rejection both end what taking over starts, so either outranks it; a completed report that
 * also carries a rejection was reopened and solved. Only presence counts: an empty date text is a
 * step that happened.
 */
export function reportStep(report: ReportDates): ReportStep {
  if (report.completedAt !== undefined) return 'completed';
  if (report.rejectedAt !== undefined) return 'rejected';
  if (report.takenOverAt !== undefined) return 'takenOver';
  return 'received';
}

/** The colour of each step; undefined is the theme's primary colour. */
const COLORS: Record<ReportStep, string | undefined> = {
  received: undefined,
  rejected: '#F01716',
  completed: '#00CE6C',
  takenOver: '#F6BB42',
};

/** The stem of each step's icon in assets/icons/. */
const ICONS: Record<ReportStep, string> = {
  received: 'ic_report_created',
  rejected: 'ic_report_rejected',
  completed: 'ic_report_completed',
  takenOver: 'ic_report_taken_over',
};

/** The labels of the reports section's screens and of the personal area's list. */
const LABELS = {
  reports: {
    received: 'SEGNALAZIONE RICEVUTA',
    rejected: 'SEGNALAZIONE RIFIUTATA',
    completed: 'SEGNALAZIONE COMPLETATA',
    takenOver: 'SEGNALAZIONE PRESA IN CARICO',
  },
  personalArea: {
    received: 'Segnalazione ricevuta',
    rejected: 'Segnalazione respinta',
    completed: 'Segnalazione risolta',
    takenOver: 'Segnalazione presa in carico',
  },
} as const satisfies Record<string, Record<ReportStep, string>>;

export type ReportStatusContext = keyof typeof LABELS;

export interface ReportStatus {
  readonly step: ReportStep;
  readonly label: string;
  /** Undefined: the theme's primary colour. */
  readonly color: string | undefined;
  readonly icon: string;
  /** When the step was reached (filed, for a received report); undefined when not a readable date. */
  readonly date: DateTime | undefined;
}

function stepDate(report: ReportDates, step: ReportStep): DateTime | undefined {
  const text = { rejected: report.rejectedAt, completed: report.completedAt, takenOver: report.takenOverAt };
  return step === 'received' ? report.createdAt : parseDate(text[step] ?? '');
}

export const ReportStatus = {
  of(this: void, report: ReportDates, context: ReportStatusContext = 'reports'): ReportStatus {
    const step = reportStep(report);
    return {
      step,
      label: LABELS[context][step],
      color: COLORS[step],
      icon: ICONS[step],
      date: stepDate(report, step),
    };
  },
};
