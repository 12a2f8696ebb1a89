/*
 * Shows whether a purchase is allowed by the card's credit, as a bottom sheet over the form. The
 * verdict comes from `creditVerdict`, and its `allowed` flag decides the colour, the icon and
 * whether the receipt step is drawn at all. A refused purchase therefore offers no way to send;
 * the user closes the sheet and finds the form still beneath.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { useId } from 'react';
import { centsOf, formatCents } from '../../lib/money';
import { navigator, type DialogHandle, type Entry } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { creditVerdict } from './creditRules';
import { TallioNewTransactionReceipt } from './TallioNewTransactionReceipt';
import { GREEN, holderText, RED, todayText, type NewTransactionProps } from './tallioParts';
import { AppDrawer } from '../../widgets/dialogs/AppDrawer';

export interface SheetProps extends NewTransactionProps {
  /**
   * The amount in cents, as parsed by the form.
   */
  amountCents: number;
  /** The form's page, closed with the sheet after a purchase was recorded. */
  form: Entry;
}

/**
 * Only the label goes through the translator; the value is already formatted text.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body1">
      <MyTranslator text={label} /> {value}
    </Typography>
  );
}

/** The credit check's verdict over the form; an allowed purchase goes on to its receipt. */
function TallioNewTransactionSheet({ sheet, ...props }: SheetProps & { sheet: () => DialogHandle<void> }) {
  // Names the dialog after its verdict heading, so a screen reader announces the outcome on
  // opening.
  const titleId = useId();
  const { seller, card, amountCents } = props;
  // Computed on each render from the props. The card's balance is converted to cents first, so
  // both amounts are compared in the same unit.
  const verdict = creditVerdict({
    categoryType: seller.category.categoryType,
    chargeType: card.chargeType,
    negativeAmount: card.negativeAmount,
    balanceCents: centsOf(card.amount),
    amountCents,
  });
  // Colour is not the only signal: the icon changes as well and carries a text label.
  const color = verdict.allowed ? GREEN : RED;
  const Icon = verdict.allowed ? CheckCircleIcon : CancelIcon;
  return (
    <AppDrawer
      anchor="bottom"
      open
      onClose={() => sheet().close()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
        },
      }}
    >
      <Box sx={{ p: 3, display: 'grid', gap: 1.5, overflowY: 'auto' }}>
        <Line label="Data:" value={todayText()} />
        <Line label="Beneficiario:" value={holderText(card)} />
        <Line label="Importo:" value={formatCents(amountCents)} />
        <Box
          id={titleId}
          component="h2"
          sx={{ m: 0, mt: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, color }}
        >
          <Icon aria-label={verdict.allowed ? 'Consentita' : 'Non consentita'} />
          <Typography component="span" variant="h6" sx={{ fontWeight: 700 }}>
            <MyTranslator text={verdict.title} />
          </Typography>
        </Box>
        {verdict.message !== '' && (
          <Typography variant="body1" sx={{ textAlign: 'center' }}>
            <MyTranslator text={verdict.message} />
          </Typography>
        )}
        {verdict.allowed && <TallioNewTransactionReceipt {...props} sheet={sheet} />}
      </Box>
    </AppDrawer>
  );
}

/** Opens the verdict as a bottom sheet; swipe, Escape or a tap outside closes it. */
export function showTransactionSheet(props: SheetProps): void {
  // The sheet needs the handle that this very call returns, so it gets a function that reads
  // `handle` later, when something closes the sheet. Passing the value directly would fail if the
  // content were rendered before the assignment had finished.
  const handle: DialogHandle<void> = navigator.showDialog<void>(() => (
    <TallioNewTransactionSheet {...props} sheet={() => handle} />
  ));
}
