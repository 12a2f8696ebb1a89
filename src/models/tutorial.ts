/*
 * Builds the first-use guides: short lists of illustrated pages, chosen by a key. `tutorialModel`
 * is the entry point that maps a key to a heading and its pages. Guides that mention sign-in in
 * some variants are built on each call from the scenario's two login switches, while the others
 * are constant lists created once at load. `Tutorial` is both the type of a page and the object
 * holding the builders; TypeScript keeps the two apart by where the name is used.
 */
import type { Scenario } from './scenario';

/** One page of a first-use guide. */
export interface Tutorial {
  /** A heading above the text; only the intro pages have one. */
  readonly title?: string;
  /**
   * May contain line breaks, as the personal-area page of the forms guide does, so whatever
   * displays it has to keep them.
   */
  readonly text: string;
  /** Stem of the illustration, an SVG in assets/tutorial/. */
  readonly image: string;
  /** Text aligned to the left instead of centred. */
  readonly leftAligned: boolean;
}

/** One guide: its heading (none for the intro) and its pages in order. */
export interface TutorialModel {
  /**
   * `tutorialModel` sets it for each key except 'intro', whose pages carry headings of their own.
   */
  readonly title?: string;
  /**
   * For the constant guides this is the shared module array itself, not a copy. `readonly` guards
   * it at compile time only, so a change forced through a cast would show up in later calls too.
   */
  readonly pages: readonly Tutorial[];
}

/**
 * Leaves `title` out altogether; the intro adds it by spreading the result into a new object. Text
 * is centred unless the third argument is true.
 */
const page = (image: string, text: string, leftAligned = false): Tutorial => ({ image, text, leftAligned });

/** SPID sign-in is offered: neither login switch hides it. */
const spidAvailable = (scenario: Scenario) => !scenario.hideLogin && !scenario.hideSpidLogin;

/**
 * Used by both the agenda and the forms guide, so an edit to the text or picture changes both.
 * Without SPID it is also the closing page of the forms guide.
 */
const emailConfirmation = page(
  'agenda_3',
  'Ricevi la conferma e gli eventuali aggiornamenti sulla tua e-mail.',
);
/**
 * The closing page of both the companies and the associations guide, which therefore share the
 * companies_2 picture.
 */
const newsAndEvents = page('companies_2', 'Rimani aggiornato sulle notizie e gli eventi!');

/**
 * Three pages that do not depend on the scenario: a general one, one for merchants and one for
 * beneficiaries.
 */
const tallio: readonly Tutorial[] = [
  page(
    'tallio_1',
    'Tallio è la sezione di Dorvik dedicata alla gestione di misure economiche, come i buoni spesa. È fondamentale per gli Esercenti e molto utile anche per i beneficiari.',
  ),
  page(
    'tallio_2',
    'Se sei un commerciante, accedendo con un PIN fornito dall’Ente, puoi registrare transazioni, consultare l’elenco di quelle che hai già effettuato e verificare in tempo reale i rimborsi.',
  ),
  page(
    'tallio_3',
    'Se sei un beneficiario puoi controllare il tuo saldo e lo storico dei tuoi acquisti autenticandoti con SPID o inserendo il tuo codice fiscale.',
  ),
];

/**
 * The reminder page borrows intro_4, the picture that the intro also shows when SPID is not
 * offered. Replacing that illustration affects both guides.
 */
const recycling: readonly Tutorial[] = [
  page('recycling_1', 'Consulta il calendario della raccolta porta a porta dei rifiuti nel tuo Comune.'),
  page('intro_4', 'Attiva l’alert per ricevere promemoria tramite notifica push sul tuo smartphone.'),
  page('recycling_2', 'Consulta il glossario e le buone pratiche per la sostenibilità ambientale.'),
  page(
    'recycling_3',
    'Trova sulla mappa le isole ecologiche e i centri di raccolta, consulta i contatti e gli orari per il conferimento dei rifiuti.',
  ),
];

const jobs: readonly Tutorial[] = [
  page(
    'jobs_1',
    'La bacheca che raccoglie dal web gli annunci di lavoro presenti nella tua zona. Definisci la distanza massima dal tuo Comune e trova il lavoro che ti interessa.',
  ),
  page(
    'jobs_2',
    'Quando sarai pronto ad inviare la candidatura, verrai reindirizzato sul portale esterno sul quale è pubblicato l’annuncio. Ricorda che gli annunci non sono gestiti dall’Ente!',
  ),
];

/**
 * One page of its own followed by the shared news page; the associations list is built the same
 * way.
 */
const companies: readonly Tutorial[] = [
  page('companies_1', 'Scopri le attività commerciali presenti nella tua zona.'),
  newsAndEvents,
];

const associations: readonly Tutorial[] = [
  page('associations_1', 'Scopri le associazioni presenti nella tua zona.'),
  newsAndEvents,
];

/** The page lists that depend on the scenario's sign-in switches. */
export const Tutorial = {
  /** `appName`: the installed app's name, which the first page welcomes to. */
  getIntro(scenario: Scenario, appName: string): Tutorial[] {
    // There are four pages in either case, since the SPID switch swaps the third page instead of
    // removing it. With SPID it shows intro_3 and presents the personal area; without it, intro_4
    // and the notifications. Each entry spreads a `page` result and adds the heading, as `page`
    // takes none.
    return [
      {
        ...page('intro_1', 'La comunicazione digitale con il tuo Comune parte da qui.'),
        title: `Benvenuto su ${appName}`,
      },
      {
        ...page('intro_2', 'Burocrazia 0, velocità, comunicazione istantanea e un unico punto di accesso.'),
        title: 'Facilità ed immediatezza',
      },
      spidAvailable(scenario)
        ? {
            ...page(
              'intro_3',
              'Accedi con la tua identità SPID per utilizzare i servizi. La tua area personale racchiude tutto il tuo rapporto con il Comune.',
            ),
            title: 'Sei parte dell’innovazione digitale',
          }
        : {
            ...page(
              'intro_4',
              'Attiva le notifiche push e rimani sempre aggiornato. Trova tutte le informazioni a te utili in pochi secondi.',
            ),
            title: 'Accedi liberamente',
          },
      {
        ...page(
          'intro_5',
          'Per ogni funzionalità troverai una breve guida che ti accompagnerà nell’utilizzo.',
        ),
        title: 'Vuoi saperne di più?',
      },
    ];
  },

  // Four pages with or without SPID. Only the wording of the second one changes, and both wordings
  // keep the picture agenda_2.
  getAgenda(scenario: Scenario): Tutorial[] {
    return [
      page('agenda_1', 'Plenavo ti consente di prenotare eventi, spazi comunali ed appuntamenti con uffici.'),
      spidAvailable(scenario)
        ? page(
            'agenda_2',
            'Accedi con SPID e scegli il servizio desiderato o l’evento tra quelli proposti: la App ti accompagnerà nella scelta.',
          )
        : page(
            'agenda_2',
            'Scegli il servizio desiderato o l’evento tra quelli proposti: La App ti accompagnerà nella scelta.',
          ),
      emailConfirmation,
      page(
        'agenda_4',
        'Ricordati di disdire la prenotazione in caso di impedimenti. Potrai annullare tramite l’e-mail di conferma.',
      ),
    ];
  },

  getForms(scenario: Scenario): Tutorial[] {
    // Worked out once because it decides two things below: the wording of the second page and
    // whether the personal-area page exists at all. That makes 4 pages with SPID and 3 without.
    const spid = spidAvailable(scenario);
    return [
      page(
        'forms_1',
        'Avvia le tue pratiche amministrative, richiedi certificati, invia le tue istanze ai diversi uffici, ovunque tu sia.',
      ),
      spid
        ? page(
            'forms_2',
            'Accedi con le tue credenziali SPID e inserisci i dati richiesti, la App ti accompagnerà passo dopo passo.',
          )
        : page('forms_2', 'Inserisci i dati richiesti - la App ti accompagnerà passo dopo passo.'),
      emailConfirmation,
      ...(spid
        ? [
            page(
              'forms_3',
              [
                'Accedi alla tua area personale per:',
                '- Visualizzare comunicazioni dall’Ente',
                '- Inviare messaggi relativi alla tua pratica',
                '- Richiedere informazioni',
                '- Allegare documentazione integrativa',
              ].join('\n'),
              true,
            ),
          ]
        : []),
    ];
  },

  // The switch changes only the wording of the second page, so the count stays at four. The last
  // page is left-aligned, unlike the other three.
  getReports(scenario: Scenario): Tutorial[] {
    return [
      page(
        'reports_1',
        'Grazie alle Segnalazioni puoi comunicare all’Ente le criticità riscontrate sul territorio e rimanere informato su modalità e tempi necessari per risolverle.',
      ),
      spidAvailable(scenario)
        ? page(
            'reports_2',
            'Accedi con le tue credenziali SPID e aggiungi una  segnalazione: oltre ad un testo, puoi allegare fotografie e indicare la posizione sulla mappa.',
          )
        : page(
            'reports_2',
            'Aggiungi una segnalazione: oltre ad un testo, puoi allegare fotografie e indicare la posizione sulla mappa.',
          ),
      page('reports_3', 'Rivedi le segnalazioni che hai inviato e visualizza gli aggiornamenti.'),
      page('reports_4', 'Consulta le segnalazioni inviate da altri Cittadini.', true),
    ];
  },

  getSurveys(scenario: Scenario): Tutorial[] {
    // Here the SPID page is dropped, not reworded: spreading an empty array adds no entry, so the
    // guide goes from 3 pages to 2 without leaving a gap. Its picture, intro_3, is also the one on
    // the intro's SPID page.
    return [
      page(
        'surveys_1',
        'Un semplice strumento di partecipazione attiva che permette di esprimere voti e preferenze nei sondaggi indetti dall’Ente.',
      ),
      ...(spidAvailable(scenario)
        ? [page('intro_3', 'Autenticati con le tue credenziali SPID, garantendo un risultato affidabile.')]
        : []),
      page('surveys_2', 'Consulta i risultati alla chiusura del sondaggio.'),
    ];
  },
};

/** The guide of `key` for `scenario` in the app `appName`; fails for a key that names no guide. */
export function tutorialModel(key: string, scenario: Scenario, appName: string): TutorialModel {
  // Keys are matched exactly, including case. A new guide needs a case here, and its heading
  // belongs to the model, not to its pages.
  switch (key) {
    case 'intro':
      // The one guide that uses `appName`, and the one returned without a heading.
      return { pages: Tutorial.getIntro(scenario, appName) };
    case 'agenda':
      return { title: 'PLENAVO', pages: Tutorial.getAgenda(scenario) };
    case 'forms':
      return { title: 'ISTANZE ONLINE', pages: Tutorial.getForms(scenario) };
    case 'tallio':
      // Like recycling, jobs, companies and associations, this guide ignores the scenario and
      // returns the same array on each call.
      return { title: 'TALLIO', pages: tallio };
    case 'reports':
      return { title: 'SEGNALAZIONI', pages: Tutorial.getReports(scenario) };
    case 'recycling':
      return { title: 'RACCOLTA DIFFERENZIATA', pages: recycling };
    case 'jobs':
      return { title: 'BACHECA LAVORO', pages: jobs };
    case 'companies':
      return { title: 'ATTIVITA’ COMMERCIALI', pages: companies };
    case 'associations':
      return { title: 'ASSOCIAZIONI', pages: associations };
    case 'surveys':
      return { title: 'SONDAGGI', pages: Tutorial.getSurveys(scenario) };
    default:
      // Throwing keeps the return type free of undefined, so callers need no check for an absent
      // guide; a mistyped key shows up at once, with the key in the message.
      throw new Error(`No tutorial for ${key}`);
  }
}
