// Voucher records: the beneficiary's card, its initiative and contacts, the merchant's adhesion
// and the transactions on a card. A reply that holds a record that does not read fails as a whole.
import {
  jsonInt,
  jsonReal,
  readDate,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  requireInt,
  requireList,
  requireObject,
  requireReal,
  requireText,
  type JsonObject,
} from './jsonReader';
import { Media } from './media';

/** The initiative a card or an adhesion belongs to. */
export interface TallioCategory {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** "Bonus alimentare", "Mensa scolastica", "Cedole librarie"… */
  readonly categoryType: string;
  /** 1: the card can be topped up by online payment. */
  readonly pagopaEnabled: number;
}

export const TallioCategory = {
  fromJson: (o: JsonObject): TallioCategory => {
    return {
      id: requireInt(o, 'id'),
      name: requireText(o, 'name'),
      description: requireText(o, 'description'),
      categoryType: requireText(o, 'category_type'),
      pagopaEnabled: readInt(o, 'pagopa_enabled') ?? 0,
    };
  },

  toJson: (c: TallioCategory): JsonObject => {
    return {
      id: jsonInt(c.id),
      name: c.name,
      description: c.description,
      category_type: c.categoryType,
      pagopa_enabled: jsonInt(c.pagopaEnabled),
    };
  },
};

/** A contact person of a card. */
export interface TallioContact {
  readonly id: number;
  readonly fullName: string;
  readonly email: string;
  readonly fiscalCode: string;
  readonly pin: string;
}

export const TallioContact = {
  fromJson: (o: JsonObject): TallioContact => {
    return {
      id: requireInt(o, 'id'),
      fullName: requireText(o, 'fullname'),
      email: requireText(o, 'email'),
      fiscalCode: requireText(o, 'fiscal_code'),
      pin: requireText(o, 'pin'),
    };
  },
};

/** A payment deadline of a card: its keys are checked, nothing is kept. */
export type TallioDeadline = Readonly<Record<string, never>>;

export const TallioDeadline = {
  fromJson: (o: JsonObject): TallioDeadline => {
    requireInt(o, 'id');
    readDate(o, 'deadline_date');
    requireReal(o, 'amount');
    readDate(o, 'payement_date');
    return {};
  },
};

/** A beneficiary's voucher card. */
export interface Tallio {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly fiscalCode: string;
  /** The available balance. */
  readonly amount: number;
  /** Above 0: prefills the amount of a new purchase. */
  readonly presetAmount: number;
  /** "Ricarico a consumo" or "Ricarico a scadenza" (school-canteen cards). */
  readonly chargeType: string;
  readonly category: TallioCategory;
  readonly contacts?: readonly TallioContact[];
  readonly notes: string;
  readonly pin: string;
  /** 1: the balance may go below zero. */
  readonly negativeAmount: number;
}

export const Tallio = {
  fromJson: (o: JsonObject): Tallio => {
    const card: Tallio = {
      id: requireInt(o, 'id'),
      code: readText(o, 'code') ?? '',
      name: readText(o, 'name') ?? '',
      surname: readText(o, 'surname') ?? '',
      email: readText(o, 'email') ?? '',
      fiscalCode: readText(o, 'fiscal_code') ?? '',
      amount: requireReal(o, 'amount'),
      presetAmount: readReal(o, 'preset_amount') ?? 0,
      chargeType: readText(o, 'charge_type') ?? '',
      category: requireObject(o, 'category', TallioCategory.fromJson),
      contacts: readList(o, 'contacts', TallioContact.fromJson),
      notes: readText(o, 'notes') ?? '',
      pin: readText(o, 'pin') ?? '',
      negativeAmount: readInt(o, 'negative_amount') ?? 0,
    };
    readReal(o, 'amount_payement');
    readInt(o, 'is_active');
    readInt(o, 'is_lost');
    readList(o, 'deadlines', TallioDeadline.fromJson);
    return card;
  },
};

/** A merchant's adhesion to one initiative; kept on the device as the JSON written by `toJson`. */
export interface TallioSeller {
  readonly id: number;
  readonly name: string;
  readonly fiscalCode: string;
  readonly businessName: string;
  readonly headOffice: string;
  readonly iban: string;
  /** The activity's PIN. */
  readonly pin: string;
  /** Prefills the amount of a new purchase when the card has none. */
  readonly presetAmount: number;
  /** 1: a purchase needs a photo of the receipt. */
  readonly mandatoryReceipt: number;
  readonly category: TallioCategory;
  /** 1: the transactions are shown grouped by date. */
  readonly dataAggregatedByDate: number;
  readonly isActive: number;
}

export const TallioSeller = {
  fromJson: (o: JsonObject): TallioSeller => {
    return {
      id: requireInt(o, 'id'),
      name: requireText(o, 'name'),
      fiscalCode: requireText(o, 'fiscal_code'),
      businessName: requireText(o, 'business_name'),
      headOffice: requireText(o, 'head_office'),
      iban: requireText(o, 'iban'),
      pin: requireText(o, 'pin'),
      presetAmount: readReal(o, 'preset_amount') ?? 0,
      mandatoryReceipt: readInt(o, 'mandatory_receipt') ?? 0,
      category: requireObject(o, 'category', TallioCategory.fromJson),
      dataAggregatedByDate: readInt(o, 'data_aggregated_by_date') ?? 0,
      isActive: readInt(o, 'is_active') ?? 0,
    };
  },

  toJson: (s: TallioSeller): JsonObject => {
    return {
      id: jsonInt(s.id),
      name: s.name,
      fiscal_code: s.fiscalCode,
      business_name: s.businessName,
      head_office: s.headOffice,
      iban: s.iban,
      pin: s.pin,
      mandatory_receipt: jsonInt(s.mandatoryReceipt),
      preset_amount: jsonReal(s.presetAmount),
      category: TallioCategory.toJson(s.category),
      data_aggregated_by_date: jsonInt(s.dataAggregatedByDate),
      is_active: jsonInt(s.isActive),
    };
  },
};

/** A purchase or a top-up on a card. */
export interface TallioTransaction {
  readonly amount: number;
  /** "ricarica" marks a top-up, anything else a purchase. */
  readonly type: string;
  /** As the backend writes it. */
  readonly executedAt: string;
  /** Not empty: the transaction was refunded. */
  readonly refundedAt: string;
  /** The merchant; absent for top-ups. */
  readonly seller?: TallioSeller;
  readonly card: Tallio;
}

export const TallioTransaction = {
  fromJson: (o: JsonObject): TallioTransaction => {
    requireReal(o, 'id');
    requireList(o, 'images', (m) => Media.fromJson(m));
    return {
      amount: requireReal(o, 'amount'),
      type: requireText(o, 'type'),
      executedAt: requireText(o, 'executed_at'),
      refundedAt: readText(o, 'refunded_at') ?? '',
      seller: readObject(o, 'seller', TallioSeller.fromJson),
      card: requireObject(o, 'card', Tallio.fromJson),
    };
  },
};
