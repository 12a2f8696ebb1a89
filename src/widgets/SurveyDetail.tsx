import type { Info } from '../models/info';

/** The survey's action at the end of a survey's detail page. */
export function SurveyDetail(_props: { item: Info }) {
  return null;
}
