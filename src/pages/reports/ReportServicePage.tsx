// "/report_services": the AGID service card of reporting, leading to a new report and to the
// citizen's own reports. Every text is fixed; nothing is loaded.
import { Box, Button, Chip } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { PageRating } from '../../widgets/content/pageRating';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { NoAuthPage } from '../common/NoAuthPage';

/**
 * Title and text pairs, shown in this order below the buttons. The title is also the React key, so
 * two sections must not share one. The text is handed over as HTML after its line breaks are
 * converted: "(URP). \nAlcune" would turn into "(URP). <br>Alcune". Nothing else is escaped, so a
 * literal "<" or "&" added here would be read as markup.
 */
const SECTIONS: readonly (readonly [string, string])[] = [
  [
    'A chi è rivolto',
    'Possono segnalare un disservizio tutte le persone residenti e non residenti nel comune.',
  ],
  [
    'Descrizione',
    'Il servizio permette di segnalare in modo dettagliato un problema all’amministrazione comunale. È possibile indicare il luogo del disservizio su mappa o tramite indirizzo e allegare foto. Le segnalazioni sono gestite dall’Ufficio Relazioni con il Pubblico (URP).',
  ],
  [
    'Come fare',
    "Si può inviare una segnalazione online da smartphone o computer, oppure a sportello presso l’URP. \nAlcune tipologie di segnalazioni online richiedono l'accesso con identità digitale SPID o CIE. Non ci sono limitazioni per le segnalazioni generiche. \nLe segnalazioni per disservizi e guasti possono riguardare solo il territorio comunale.",
  ],
  [
    'Cosa serve',
    'Per accedere al servizio, assicurati di avere: \ninformazioni sul tipo di disservizio e sul luogo all’interno del territorio comunale; \nfoto, se disponibili.',
  ],
  [
    'Cosa si ottiene',
    'Chi segnala un disservizio online identificandosi con identità digitale riceverà, tramite posta elettronica, gli aggiornamenti sullo stato di avanzamento della segnalazione.',
  ],
  ['Costi', 'Il servizio è gratuito'],
  ['Accedi al servizio', 'Invia una segnalazione online dal tuo smartphone o computer'],
  [
    'Condizioni di servizio',
    'Per conoscere i dettagli di scadenze, requisiti e altre informazioni importanti, leggi i termini e le condizioni di servizio.',
  ],
];

/** Line breaks of the fixed texts, as the HTML shows them. */
const asHtml = (text: string) => text.replaceAll('\n', '<br>');

/**
 * Renders the card from fixed texts, with the user as the only outside data. That user decides
 * nothing about what is drawn: both buttons are shown to everyone, and the check happens when "Le
 * mie segnalazioni" is tapped. "Segnala disservizio" opens the new report form with no check here,
 * in keeping with the section text that says generic reports have no restrictions.
 */
export function ReportServicePage() {
  // The user is looked up for the scenario read from the query client. Only `data` is kept, so a
  // user who is not there yet looks the same as no user at all.
  const user = useUser(readScenario(useQueryClient())).data;
  // A guest has no reports of their own: the sign-in notice says why.
  const openOwnReports = () => {
    // No user and a guest are treated alike, and the missing user is tested first so that
    // `User.isGuest` receives a real one. A guest lands on the notice, which is given the reason
    // and the heading to show; a citizen with an id of their own, such as 7, goes on to the list
    // of their reports.
    if (!user || User.isGuest(user))
      NoAuthPage.push('per consultare le tue segnalazioni', 'LE TUE SEGNALAZIONI');
    else void navigator.push('/user_reports');
  };
  // The inner box is the one that scrolls. The rating and the contact box sit inside it, so they
  // follow the sections at the end of the page instead of staying pinned below them; they are
  // outside the padded column, and the contact box repeats its 25-pixel side padding to stay
  // aligned.
  return (
    <PageScaffold title="SERVIZI" background="#fff">
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ px: '25px', pt: 2, pb: 2, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ typography: 'caption', letterSpacing: 1, mb: 0.5 }}>
            <MyTranslator text="SEGNALAZIONE DISSERVIZIO" />
          </Box>
          <Box component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 700, lineHeight: 1.25 }}>
            <MyTranslator text="Segnalazione disservizio" />
          </Box>
          <Box sx={{ my: 1 }}>
            <Chip
              variant="outlined"
              color="success"
              label={<MyTranslator text="Servizio attivo" />}
              sx={{ borderRadius: '18px', fontWeight: 600 }}
            />
          </Box>
          <MyTranslatorHtml
            html="Un servizio aperto a tutti i cittadini per segnalare disservizi, guasti e criticità rilevati sul territorio comunale."
            textStyle={{ typography: 'body2' }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, my: 2 }}>
            <Button variant="contained" onClick={() => void navigator.push('/report_new_agid')}>
              <MyTranslator text="Segnala disservizio" />
            </Button>
            <Button variant="outlined" onClick={openOwnReports}>
              <MyTranslator text="Le mie segnalazioni" />
            </Button>
          </Box>
          {SECTIONS.map(([title, text]) => (
            <TitleWithAbstract key={title} title={title} html={asHtml(text)} />
          ))}
        </Box>
        <PageRating />
        <Box sx={{ px: '25px', py: 3 }}>
          <MyBottomContactBox />
        </Box>
      </Box>
    </PageScaffold>
  );
}
