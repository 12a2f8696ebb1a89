// The page (or step) of the open form, shared by its screen and its fields; 0 when a form opens.
import { createContext, use, useState } from 'react';
import type { FormSection } from '../models/formData';

/**
 * Where the index points once the visible sections went from `before` to `after`: at the same
 * section while it is still visible, otherwise at the same position, never past the final page
 * (`after.length`).
 */
export function followIndex(
  index: number,
  before: readonly FormSection[],
  after: readonly FormSection[],
): number {
  const section = before[index];
  const moved = section === undefined ? -1 : after.indexOf(section);
  if (moved >= 0) return moved;
  return section === undefined ? after.length : Math.min(index, after.length);
}

export interface FormIndex {
  readonly index: number;
  readonly setIndex: (index: number) => void;
}

/** The index of a form screen over its visible sections (the final page is their count). */
export function useFormIndexState(sections: readonly FormSection[]): FormIndex {
  // The sections the index was set over; none before the first move.
  const [at, setAt] = useState<{ index: number; sections: readonly FormSection[] | null }>({
    index: 0,
    sections: null,
  });
  const index = at.sections === null ? at.index : followIndex(at.index, at.sections, sections);
  return { index, setIndex: (next) => setAt({ index: next, sections }) };
}

export const FormIndexContext = createContext<FormIndex | null>(null);

export function useFormIndex(): FormIndex {
  const formIndex = use(FormIndexContext);
  if (!formIndex) throw new Error('useFormIndex outside a form screen');
  return formIndex;
}
