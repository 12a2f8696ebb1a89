/*
 * Renders SurveyDetail inside the app's navigator with stub pages for its two destinations, then
 * presses the button and inspects what was pushed. The show helper seeds the user into the query
 * cache before pushing the page, and the stub routes record their arguments in `opened`. The
 * questions stub also plays the vote: its button pops with a new Info, which SurveyDetail receives
 * as the result of its push.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Info } from '../../../models/info';
import type { Scenario } from '../../../models/scenario';
import { User } from '../../../models/user';
import { navigator } from '../../../navigation/navigator';
import { useRouteArgument } from '../../../navigation/NavigatorHost';
import { scenarioKey } from '../../../providers/scenarioProvider';
import { userKey } from '../../../providers/userProvider';
import { objectKey } from '../../../services/queryClient';
import { obj } from '../../../testing/fixtures';
import { renderApp } from '../../../testing/testApp';
import { SurveyDetail } from './SurveyDetail';

vi.mock('../../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const day = 24 * 3600 * 1000;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * Offsets from now in milliseconds, with every boundary at least a day away, so that no survey
 * changes period while the tests run.
 */
const PERIODS = { open: [-day, day], future: [day, 2 * day], closed: [-2 * day, -day] } as const;

function survey(period: keyof typeof PERIODS, authenticationRequired: number, voted = false): Info {
  const [open, close] = PERIODS[period];
  return Info.fromJson(
    obj(
      JSON.stringify({
        id: 60,
        type: 'surveys',
        title: 'Il nuovo parco',
        open_at: at(open),
        close_at: at(close),
        authentication_required: authenticationRequired,
        user_has_voted: voted,
      }),
    ),
  );
}

/**
 * The non-zero id is what counts: SurveyDetail treats an absent id or 0 as not signed in.
 */
const citizen: User = { ...User.fromGuest(), id: 9, name: 'Ada' };
const opened: { route: string; argument: unknown }[] = [];
/** What the questions stand-in closed with: the survey as a vote returns it. */
let returned: Info | undefined;

function QuestionsStub() {
  const { survey: shown, mode } = useRouteArgument('/survey_questions');
  return (
    <>
      <h1>Domande</h1>
      <button
        onClick={() => {
          // A new object with the same id, so that an identity check can tell it from the survey
          // that was passed in.
          returned = new Info(shown.id, 'surveys');
          navigator.pop(returned);
        }}
      >
        {mode}
      </button>
    </>
  );
}

function show(item: Info, user: User) {
  // The array is shared by all cases; emptying it makes index 0 the first page opened in the
  // current one.
  opened.length = 0;
  const client = renderApp(
    {
      '/survey_questions': (argument) => {
        opened.push({ route: '/survey_questions', argument });
        return <QuestionsStub />;
      },
      '/no_auth': (argument) => {
        opened.push({ route: '/no_auth', argument });
        return <h1>Accesso richiesto</h1>;
      },
    },
    { id: 1 },
  );
  const scenario = client.getQueryData<Scenario>(scenarioKey)!;
  // Set before the data is written, because a query no component observes is dropped once its
  // gcTime has passed.
  client.setQueryDefaults(userKey, { gcTime: Infinity });
  // The user's key includes the scenario's, so the scenario has to be read from the client first.
  client.setQueryData([...userKey, objectKey(scenario)], user);
  // `void` keeps the callback from returning push's promise, which would turn act into an
  // asynchronous call that needs awaiting.
  act(() => void navigator.push(() => <SurveyDetail item={item} />));
  return client;
}

describe('the survey action', () => {
  // A target of '/no_auth' is a route, the others are modes of '/survey_questions'. The first row
  // combines voting mode, a guest and a reserved survey; changing just one of these, as the next
  // rows do, leads to the questions instead.
  it.each([
    ['a guest, voting reserved', survey('open', 1), User.fromGuest(), 'VOTA', '/no_auth'],
    ['a guest, voting free', survey('open', 0), User.fromGuest(), 'VOTA', 'vote'],
    ['a citizen, voting reserved', survey('open', 1), citizen, 'VOTA', 'vote'],
    [
      'a guest, preview of a reserved survey',
      survey('future', 1),
      User.fromGuest(),
      'VISUALIZZA ANTEPRIMA',
      'preview',
    ],
    [
      'a guest, results of a reserved survey',
      survey('closed', 1),
      User.fromGuest(),
      'VISUALIZZA RISULTATI',
      'results',
    ],
    ['a citizen who voted', survey('open', 1, true), citizen, 'VISUALIZZA RISULTATI', 'results'],
  ])('%s', async (_case, item, user, label, target) => {
    show(item, user);
    await userEvent.click(screen.getByRole('button', { name: label }));
    const [first] = opened;
    if (target === '/no_auth') {
      expect(first).toEqual({
        route: '/no_auth',
        argument: { purpose: 'per votare', title: 'Il nuovo parco' },
      });
    } else {
      expect(first).toEqual({ route: '/survey_questions', argument: { survey: item, mode: target } });
    }
  });

  it('after a vote, reads "VISUALIZZA RISULTATI" and opens the survey the vote returned', async () => {
    // A guest with free voting goes straight to the questions, without the sign-in page.
    show(survey('open', 0), User.fromGuest());
    await userEvent.click(screen.getByRole('button', { name: 'VOTA' }));
    await userEvent.click(screen.getByRole('button', { name: 'vote' }));
    // The label changes only after the awaited push resolves and the state is set, hence
    // findByRole, which waits, instead of getByRole.
    await userEvent.click(await screen.findByRole('button', { name: 'VISUALIZZA RISULTATI' }));
    // Index 0 is the voting page, index 1 the results page opened by the last click.
    const shown = opened[1]!.argument as { survey: Info; mode: string };
    expect(shown.mode).toBe('results');
    expect(shown.survey).toBe(returned);
  });
});
