// Whether a purchase may go ahead on a card, by the adhesion's initiative and the card's funding.
import { formatCents } from '../../lib/money';

export interface CreditCheck {
  /** The adhesion's `category_type`. */
  categoryType: string;
  /** The card's `charge_type`. */
  chargeType: string;
  /** The card's `negative_amount`: 1 lets a topped-up canteen card go below zero. */
  negativeAmount: number;
  balanceCents: number;
  amountCents: number;
}

export interface CreditVerdict {
  allowed: boolean;
  title: string;
  message: string;
}

const AVAILABLE: CreditVerdict = {
  allowed: true,
  title: 'Credito disponibile',
  message: 'Puoi procedere con la transazione',
};
const REFUSED: CreditVerdict = { allowed: false, title: '', message: '' };
const SHORT = 'Credito non sufficiente';

const missing = (cents: number) =>
  `Sulla scheda mancano ${formatCents(cents)} per effettuare la transazione desiderata`;

/** The verdict of the credit rules; amounts in cents, so a shortfall is at least one cent. */
export function creditVerdict(check: CreditCheck): CreditVerdict {
  const shortfall = check.amountCents - check.balanceCents;
  switch (check.categoryType) {
    case 'Bonus alimentare':
    case 'Cedole librarie':
      return shortfall > 0 ? { allowed: false, title: SHORT, message: `${missing(shortfall)}.` } : AVAILABLE;
    case 'Mensa scolastica':
      if (check.chargeType !== 'Ricarico a consumo') return REFUSED;
      if (shortfall <= 0) return AVAILABLE;
      if (check.negativeAmount === 0) {
        return {
          allowed: false,
          title: SHORT,
          message: `${missing(shortfall)} e non è possibile andare in negativo.`,
        };
      }
      if (check.negativeAmount === 1) {
        return {
          allowed: true,
          title: SHORT,
          message: `${missing(shortfall)}. La tessera è configurata per poter andare a debito per cui è possibile proseguire con la transazione`,
        };
      }
      return REFUSED;
    default:
      return REFUSED;
  }
}
