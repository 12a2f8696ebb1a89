/*
 * Leads from a year to a bookable time, each choice opening the next field. The choices live in
 * the parent and change through updater functions; two queries follow them, one loading the days
 * of the chosen month and one the times of the chosen day. A field appears only when the choice
 * before it has been made or its query has ended.
 */
import { Box, CircularProgress } from '@mui/material';
import { format } from 'date-fns';
import { useState, type Ref } from 'react';
import type { Info } from '../../models/info';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { ChoiceField } from '../../widgets/fields/ChoiceField';
import { StepPanel } from '../../widgets/fields/StepPanel';
import {
  chooseDay,
  chooseMonth,
  chooseYear,
  MONTH_NAMES,
  monthChoices,
  yearChoices,
  type AgendaChoices,
} from './agendaBooking';
import { useAgendaDaysV2, useAgendaTimesV2 } from './agendaStepperHolders';

function Loading({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress size={32} aria-label={label} />
    </Box>
  );
}

/** "DATA E ORARIO": the year, then the month, its bookable days and the chosen day's times. */
export function AgendaStepDateTime({
  service,
  choices,
  onChoices,
  fields,
}: {
  service: Info;
  choices: AgendaChoices;
  /**
   * Takes a function of the current choices rather than a new value, so an update builds on the
   * latest state and not on that of an older render.
   */
  onChoices: (update: (choices: AgendaChoices) => AgendaChoices) => void;
  /** The refs of the year, month, day and time fields. */
  fields: (index: number) => Ref<FormFieldHandle>;
}) {
  // Fixed when the step mounts, so the years and months on offer don't change between renders,
  // even past midnight.
  const [today] = useState(() => new Date());
  // Follows daysOf, the year and month whose days are wanted; while it is undefined, neither the
  // spinner nor the day field is based on a chosen month.
  const days = useAgendaDaysV2(service, choices.daysOf);
  const times = useAgendaTimesV2(service, choices.day);
  const { year, month, daysOf } = choices;

  const onMonth = (chosen: number) => {
    // The month field is shown only with a year; the test also lets the updater below use year as
    // a number.
    if (year === undefined) return;
    onChoices((current) => chooseMonth(current, year, chosen));
    // Compares with the choices of this render, before the update. A different month changes the
    // query's argument and loads by itself, but the same one wouldn't: with daysOf at 2030 and 5,
    // choosing 5 needs this refetch and choosing 6 doesn't.
    if (daysOf?.year === year && daysOf.month === chosen) void days.refetch();
  };
  // Choosing the same month again loads its days again, as a failed load's retry does.
  const onMonthAgain = () => {
    if (month !== undefined) onMonth(month);
  };

  // Months count from 1 and MONTH_NAMES from 0, so month 3 takes index 2. After a failed load the
  // day or time field is still shown, without choices if no data was kept, together with the
  // retry, so there is a field to validate. Days are hidden during each fetch, so an old list
  // can't be picked from while it is being replaced.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <StepPanel heading="Motivo">
        <MyTranslator text={service.title ?? ''} />
      </StepPanel>
      <StepPanel heading="Appuntamenti disponibili *" explanation="Scegliere la data e l'ora">
        <ChoiceField
          hint="Scegli l'anno *"
          choices={yearChoices(today).map((value) => ({ value, label: String(value) }))}
          value={year}
          onChange={(chosen) => onChoices((current) => chooseYear(current, chosen))}
          message="inserire anno"
          ref={fields(0)}
        />
        {year !== undefined && (
          <ChoiceField
            hint="Scegli il mese *"
            choices={monthChoices(year, today).map((value) => ({ value, label: MONTH_NAMES[value - 1]! }))}
            value={month}
            onChange={onMonth}
            onChooseAgain={onMonthAgain}
            message="Selezionare un mese"
            ref={fields(1)}
          />
        )}
        {daysOf !== undefined && days.isFetching && <Loading label="Caricamento dei giorni" />}
        {!days.isFetching && (days.data || days.isError) && (
          <ChoiceField
            hint="Scegli il giorno *"
            choices={(days.data ?? []).map((slot) => ({
              value: slot,
              label: slot.date ? format(slot.date.fields, 'dd/MM/yyyy') : '',
            }))}
            value={choices.day}
            onChange={(chosen) => onChoices((current) => chooseDay(current, chosen))}
            message="Selezionare un giorno"
            ref={fields(2)}
          />
        )}
        {!days.isFetching && days.isError && <FailedLoad block onRetry={() => void days.refetch()} />}
        {choices.day !== undefined && isLoading(times) && <Loading label="Caricamento degli orari" />}
        {!times.isFetching && (times.data || times.isError) && (
          <ChoiceField
            hint="Scegli l'orario *"
            choices={(times.data?.timetables ?? []).map((time) => ({ value: time, label: time }))}
            value={choices.time}
            onChange={(time) => onChoices((current) => ({ ...current, time }))}
            message="Selezionare un orario"
            ref={fields(3)}
          />
        )}
        {!times.isFetching && times.isError && <FailedLoad block onRetry={() => void times.refetch()} />}
      </StepPanel>
    </Box>
  );
}
