/*
 * Collects the amount of a purchase and hands it, in cents, to the sheet that judges it against
 * the card's credit. The form does no credit check of its own: it only refuses text that is not an
 * amount. Both looks wrap the same form in a different bar. The form passes along its own
 * navigation entry, so that a recorded purchase can close this page from inside the sheet.
 */
import { AppBar, Box, Button, TextField, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { amountText, centsOf, parseAmount } from '../../lib/money';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { useLayout } from '../../providers/layoutProvider';
import { BackButton } from '../../widgets/frame/BackButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { showTransactionSheet } from './TallioNewTransactionSheet';
import { holderText, todayText, type NewTransactionProps } from './tallioParts';
import { BarTitle } from '../../widgets/frame/BarTitle';

/** The card's amount of one use, else the adhesion's, as the field's first text. */
function presetText({ seller, card }: NewTransactionProps): string {
  // Zero or less counts as no preset: a card with 0 and an adhesion with 5 give 5, a card with 3
  // gives 3, and when neither is above zero the field starts empty.
  const preset = card.presetAmount > 0 ? card.presetAmount : seller.presetAmount;
  return preset > 0 ? amountText(centsOf(preset)) : '';
}

/**
 * A read-only row; the label is translated, the content is shown as given.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box>
      <Typography variant="subtitle2" component="p" sx={{ color: 'text.secondary' }}>
        <MyTranslator text={label} />
      </Typography>
      <Typography variant="body1" component="div">
        {children}
      </Typography>
    </Box>
  );
}

/** The purchase form: date, holder, amount, and the credit check that opens the verdict. */
function NewTransactionForm(props: NewTransactionProps) {
  const entry = useEntry();
  // The initializer runs on the first render only, so a later change of the props does not
  // overwrite what the merchant has typed.
  const [text, setText] = useState(() => presetText(props));
  const [invalid, setInvalid] = useState(false);

  // Typing does not validate; the text is judged when the button is pressed.
  const check = () => {
    const parsed = parseAmount(text, { signed: true });
    // Set on both outcomes, so a valid amount also clears the message left by an earlier refusal.
    setInvalid('refusal' in parsed);
    if ('refusal' in parsed) return;
    // Rewrites the field from the parsed cents, so the text left in the form shows the same amount
    // that the sheet receives.
    setText(amountText(parsed.cents));
    // The cents go on as parsed and not from the state, because `setText` takes effect only at the
    // next render.
    showTransactionSheet({ ...props, amountCents: parsed.cents, form: entry });
  };

  return (
    <Box component="main" sx={{ p: 2, display: 'grid', gap: 2.5, alignContent: 'start' }}>
      <Field label="Data">{todayText()}</Field>
      <Field label="Intestatario">{holderText(props.card)}</Field>
      <TextField
        label={<MyTranslator text="Importo" />}
        value={text}
        onChange={(event) => setText(event.target.value)}
        error={invalid}
        helperText={invalid && <MyTranslator text="Inserire un importo valido" />}
        slotProps={{ htmlInput: { inputMode: 'decimal', autoComplete: 'off' } }}
      />
      <Button variant="contained" size="large" onClick={check}>
        <MyTranslator text="VERIFICA CREDITO" />
      </Button>
    </Box>
  );
}

const frame = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' };

export function TallioNewTransactionModern(props: NewTransactionProps) {
  return (
    <Box sx={frame}>
      <PageAppBar title={<MyTranslator text="NUOVA TRANSAZIONE" />} />
      <NewTransactionForm {...props} />
    </Box>
  );
}

/** The same form under the AGID bar: white, back and title in the primary colour. */
export function TallioNewTransactionAgid4(props: NewTransactionProps) {
  // Needed for the hand-built AGID bar, whose back button removes this page's entry.
  const entry = useEntry();
  return (
    <Box sx={frame}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'primary.main' }}>
        <Toolbar>
          <BackButton onClick={() => navigator.remove(entry)} />
          <BarTitle>
            <MyTranslator text="NUOVA TRANSAZIONE" />
          </BarTitle>
        </Toolbar>
      </AppBar>
      <NewTransactionForm {...props} />
    </Box>
  );
}

/** A merchant's purchase on a card, in the scenario's look. */
export function TallioNewTransaction(props: NewTransactionProps) {
  return useLayout() === 'agid' ? (
    <TallioNewTransactionAgid4 {...props} />
  ) : (
    <TallioNewTransactionModern {...props} />
  );
}
