/** The integer preference holding the voucher role the citizen chose. */
export const TALLIO_TYPE = 'TALLIO_TYPE';

/** The voucher roles, as stored under `TALLIO_TYPE`. */
export const TallioType = {
  beneficiary: 1,
  merchant: 2,
} as const;
