/*
 * Walks the rating card through its steps as a user would and checks the texts shown, the review
 * passed to submitRating and the pages left afterwards. The card is opened on a page above the
 * home, since a sent review closes that page. submitRating is spied on and replaced; it succeeds
 * unless a test makes it fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/contentApi';
import { renderApp, routeNames } from '../../testing/testApp';
import { MyPageRating } from './MyPageRating';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

/**
 * These repeat the card's own Italian texts and must change together with them.
 */
const QUESTION = 'Quanto sono utili le informazioni su questa pagina?';
const STRENGTHS = 'Quali sono stati gli aspetti che hai preferito?';
const DIFFICULTIES = 'Dove hai incontrato le maggiori difficoltà?';
const THANKS = 'Grazie, il tuo parere ci aiuterà a migliorare il servizio!';

// A pointer click on the star's radio (away from the origin, as a real click is).
const stars = (n: number): void =>
  act(() => {
    // The labels are MUI's defaults, singular for one star. The card starts out showing one star,
    // so a first click on "1 Star" takes MUI's path for clearing the value, which ignores a click
    // at 0, 0.
    fireEvent.click(screen.getByLabelText(n === 1 ? '1 Star' : `${n} Stars`), { clientX: 1, clientY: 1 });
  });
const answer = (text: string) => userEvent.click(screen.getByRole('checkbox', { name: text }));
const next = () => userEvent.click(screen.getByRole('button', { name: 'Avanti' }));
const details = () => screen.getByRole('textbox', { name: 'Dettagli' });

/** The card on a page over the home, as on a detail page. */
function showCard() {
  // The scenario's id 4 comes back as scenarioId in the review.
  renderApp({ '/detail': () => <MyPageRating /> }, { id: 4 });
  void navigator.push('/detail', undefined as never);
  return screen.findByText(QUESTION);
}

let submit: MockInstance<typeof Api.submitRating>;
beforeEach(() => {
  submit = vi.spyOn(Api, 'submitRating').mockResolvedValue();
});

describe('page rating steps', () => {
  it('4 or 5 stars list the strengths, 1 to 3 the difficulties; stars in step 2 go back to step 1', async () => {
    await showCard();
    expect(screen.queryByRole('checkbox')).toBeNull();
    stars(4);
    expect(screen.getByText(STRENGTHS)).toBeVisible();
    stars(3);
    expect(screen.getByText(DIFFICULTIES)).toBeVisible();
    await next();
    expect(details()).toBeVisible();
    stars(5);
    expect(screen.getByText(STRENGTHS)).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('"Indietro" keeps the answer and the stars; the details are empty each time step 2 is shown', async () => {
    await showCard();
    stars(2);
    await answer('Ho avuto problemi tecnici');
    await next();
    await userEvent.type(details(), 'bozza');
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(screen.getByRole('checkbox', { name: 'Ho avuto problemi tecnici' })).toBeChecked();
    // A second click on the chosen answer sets the same position again, so the box stays ticked.
    await answer('Ho avuto problemi tecnici');
    expect(screen.getByRole('checkbox', { name: 'Ho avuto problemi tecnici' })).toBeChecked();
    await next();
    // The draft "bozza" is dropped by the "Avanti" of step 1, not by "Indietro".
    expect(details()).toHaveValue('');
  });
});

describe('the review sent', () => {
  // The columns are the case name, the stars given in turn, the answer picked after each of them,
  // the typed details and the expected review without its scenarioId. In the third case 2 stars
  // and "Altro" set worst to 4; then 4 stars and the second strength set best to 1 and clear
  // worst.
  it.each([
    ['no answer, empty details', [1], [], '', { rating: 1, best: undefined, worst: undefined, details: '' }],
    [
      'the third difficulty',
      [3],
      ['A volte non capivo se stavo procedendo correttamente'],
      'x',
      { rating: 3, best: undefined, worst: '2', details: 'x' },
    ],
    [
      'a difficulty, then 4 stars and a strength',
      [2, 4],
      ['Altro', 'Le indicazioni erano complete'],
      '',
      { rating: 4, best: '1', worst: undefined, details: '' },
    ],
    [
      'typed details, letter by letter',
      [5],
      [],
      'Tutto chiaro, grazie',
      { rating: 5, best: undefined, worst: undefined, details: 'Tutto chiaro, grazie' },
    ],
  ])('%s', async (_case, ratings, answers, typed, review) => {
    await showCard();
    for (const [index, rating] of ratings.entries()) {
      stars(rating);
      // The answers may be fewer than the ratings; a missing one leaves the step unanswered.
      const chosen = answers[index];
      if (chosen) await answer(chosen);
    }
    // This "Avanti" leads to the details; the one after the typing sends the review.
    await next();
    if (typed) await userEvent.type(details(), typed);
    await next();
    expect(submit).toHaveBeenCalledWith({ scenarioId: 4, ...review });
    // The page under the card closes; the success page takes its place.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/success']));
  });

  it('a failure keeps the thanks and shows the error; nothing can be sent again', async () => {
    submit.mockRejectedValue(new Error('500'));
    await showCard();
    stars(5);
    await next();
    await next();
    expect(
      await screen.findByText("Errore durante l'invio della recensione. Riprovare più tardi."),
    ).toBeVisible();
    expect(screen.getByText(THANKS)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Avanti' })).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
