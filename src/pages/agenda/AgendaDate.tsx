/*
 * Shows the chosen booking moment as read-only text in the app's language, and hands the calendar
 * dialog the same onChange, so a picked time comes back through the parent's value.
 */
import { format } from 'date-fns';
import type { Ref } from 'react';
import { dateLocale } from '../../models/dateLocale';
import type { Info } from '../../models/info';
import { useLanguage } from '../../providers/languageProvider';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { AgendaTextField } from './AgendaTextField';
import { dateRule } from './bookingRules';
import { showAgendaCalendar } from './agendaDialogs';

/** The booking's date and time; a service with free slots (`type_event` 0) opens the calendar. */
export function AgendaDate({
  service,
  value,
  onChange,
  ref,
}: {
  service: Info;
  value: Date | undefined;
  onChange: (dateTime: Date) => void;
  ref?: Ref<FormFieldHandle>;
}) {
  const locale = dateLocale(useLanguage());
  // With any other type the field gets no click handler, so it only displays the date the parent
  // already holds.
  const pickable = service.typeEvent === 0;
  return (
    <AgendaTextField
      label="Data e Ora"
      placeholder="Seleziona data e ora"
      value={value ? format(value, 'E, dd/MM/yyyy, HH:mm', { locale }) : ''}
      readOnly
      onClick={pickable ? () => showAgendaCalendar(service, onChange) : undefined}
      validator={dateRule}
      ref={ref}
    />
  );
}
