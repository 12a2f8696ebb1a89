/*
 * Puts the consent step together from a notice, a link and a checkbox, and keeps no state itself.
 * The ref goes straight to the checkbox, so a form that validates this component is really
 * validating the tick. The scenario supplies the host of the privacy page that the link opens.
 */
import { Box, Link } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import type { Ref } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { Utility } from '../../services/utility';
import { CheckboxFormField } from './CheckboxFormField';
import type { FormFieldHandle } from './formField';
import { MyTranslator } from '../text/MyTranslator';
import { MyTranslatorHtml } from '../text/MyTranslatorHtml';

/**
 * Rendered through the HTML translator, so a character such as & or < added here would be read as
 * markup.
 */
const PRIVACY_TEXT =
  "Il Comune di Dorvik gestisce i dati personali forniti e liberamente comunicati sulla base dell'articolo 13 del Regolamento (UE) 2016/679 General data protection regulation (Gdpr) e degli articoli 13 e successive modifiche e integrazione del decreto legislativo (di seguito d.lgs) 267/2000 (Testo unico enti locali).";

/**
 * The AGID steppers' consent: the processing notice, the link to the municipality's privacy page
 * and the consent checkbox, unticked at first, which fails `ref.validate()` while unticked.
 */
export function PrivacyConsent({ ref }: { ref?: Ref<FormFieldHandle> }) {
  const scenario = readScenario(useQueryClient());
  // The checkbox gets no change callback, so the tick is not reported upwards; a parent learns of
  // it only by validating through the ref.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <MyTranslatorHtml html={PRIVACY_TEXT} />
      <Box>
        <MyTranslator
          text="Per i dettagli sul trattamento dei dati personali consulta l'"
          style={{ display: 'inline' }}
        />
        <Link
          component="button"
          onClick={() => void Utility.launchBrowser(`https://${scenario.url}/privacymobile`)}
          // A 48 px target: its line grows around it.
          sx={{
            color: blue[800],
            verticalAlign: 'baseline',
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 48,
          }}
        >
          <MyTranslator text="informativa sulla privacy" style={{ display: 'inline' }} />
        </Link>
      </Box>
      <CheckboxFormField
        ref={ref}
        activeColor="primary.main"
        title={
          <MyTranslator text="Ho letto e compreso l'informativa sulla privacy" style={{ fontWeight: 700 }} />
        }
        validator={(ticked) => (ticked ? null : 'Dare il consenso al trattamento dei propri dati')}
      />
    </Box>
  );
}
