/*
 * Checks the sign-in notice a guest sees on a reserved service, in the three cases its purpose
 * phrase can meet: a slow translation, a failed one, and Italian, where none is asked for. Each
 * test sets the translator's answer first, then opens the page as a guest through the real
 * navigator.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { languageKey } from '../../providers/languageProvider';
import { userKey } from '../../providers/userProvider';
import * as Api from '../../services/api/agendaApi';
import { objectKey } from '../../services/queryClient';
import { translator } from '../../services/translation/translator';
import { renderApp } from '../../testing/testApp';
import { AgendaServiceDetailPage } from './AgendaServiceDetailPage';

// Replaces the platform's back button with a subscription that does nothing and returns an empty
// unsubscribe function.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const PHRASE = 'per prenotare questo servizio';
/**
 * withAuthentication is what makes the page show the notice instead of the booking form.
 */
const reserved = new Info(7, 'agenda_services', { title: 'Passaporto', withAuthentication: true });

function openAsGuestIn(language: string) {
  // Language and user are written into the query cache before the push, so the page finds both on
  // its first render. A null user stands for a guest, under a key that also includes the scenario.
  const client = renderApp({}, {});
  client.setQueryData(languageKey, language);
  client.setQueryData([...userKey, objectKey(readScenario(client))], null);
  // The page asks for the detail even when it shows the notice, so the call is answered here
  // without a network.
  vi.spyOn(Api, 'getAgendaService').mockResolvedValue(reserved);
  act(() => void navigator.push(() => <AgendaServiceDetailPage service={reserved} />));
}

const notice = (purpose: string) =>
  `Gentile Cittadino/a, ${purpose} è necessario aver effettuato l'accesso con SPID.`;

let service: MockInstance<typeof translator.translate>;

beforeEach(() => {
  // Every other text comes back as sent.
  service = vi.spyOn(translator, 'translate').mockImplementation((text) => Promise.resolve(text));
});

describe('AgendaServiceDetailPage sign-in notice', () => {
  it('translates the purpose phrase first outside Italian, one skeleton line meanwhile', async () => {
    // Holds the promise's resolve function, so the test decides when the translation arrives and
    // can look at the page before that.
    let reply: (text: string) => void = () => {};
    // Applies to the next translate call only; later calls fall back to the echo set in
    // beforeEach.
    service.mockImplementationOnce(() => new Promise<string>((resolve) => (reply = resolve)));
    openAsGuestIn('en');
    expect(service).toHaveBeenCalledWith(PHRASE, 'en');
    expect(document.querySelectorAll('.MuiSkeleton-root')).toHaveLength(1);
    expect(screen.queryByText('Autenticazione richiesta')).toBeNull();

    act(() => reply('to book this service'));
    expect(await screen.findByText(notice('to book this service'))).toBeInTheDocument();
  });

  it('keeps the Italian phrase when the translation fails', async () => {
    // The rejection must end in the original phrase, not in an error or an endless skeleton.
    service.mockRejectedValueOnce(new Error('403'));
    openAsGuestIn('en');
    expect(await screen.findByText(notice(PHRASE))).toBeInTheDocument();
  });

  it('asks nothing in Italian', () => {
    openAsGuestIn('it');
    // A synchronous query is enough, and proves the notice is there at once, with no pending
    // state.
    expect(screen.getByText(notice(PHRASE))).toBeInTheDocument();
    expect(service).not.toHaveBeenCalledWith(PHRASE, expect.anything());
  });
});
