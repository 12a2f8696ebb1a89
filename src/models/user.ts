/*
 * Converts a user between JSON and the typed object, and builds the guest. Reading requires just
 * the identifier, so the same function accepts both a full reply and the smaller form that toJson
 * writes. Fields left out of that form come back undefined, or false for the sharing flags.
 */
import { formatISO } from 'date-fns';
import { readDate, readFlag, readText, requireInt, type DateTime, type JsonObject } from './jsonReader';

/** The signed-in citizen, or the guest (identifier 0). */
export interface User {
  id: number;
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  fiscalNumber?: string;
  /**
   * Stored as 1 or 0 and not as a boolean, because the flag reader takes a JSON true as false.
   */
  verified: boolean;
  userPolicyLastAcceptance?: DateTime;
  gender?: string;
  dateOfBirth?: DateTime;
  placeOfBirth?: string;
  countryOfBirth?: string;
  address?: string;
  digitalAddress?: string;
  pushShares: boolean;
  smsShares: boolean;
  emailShares: boolean;
}

/**
 * Shares its name with the interface: types and values are separate in TypeScript, so one import
 * brings both.
 */
export const User = {
  // A missing identifier or a name that is a number throws, while an unreadable date text such as
  // "ieri" becomes undefined.
  fromJson: (json: JsonObject): User => ({
    id: requireInt(json, 'id'),
    name: readText(json, 'name'),
    surname: readText(json, 'surname'),
    email: readText(json, 'email'),
    phone: readText(json, 'phone'),
    fiscalNumber: readText(json, 'fiscal_number'),
    verified: readFlag(json, 'verified'),
    userPolicyLastAcceptance: readDate(json, 'user_policy_last_acceptance'),
    gender: readText(json, 'gender'),
    dateOfBirth: readDate(json, 'date_of_birth'),
    placeOfBirth: readText(json, 'place_of_birth'),
    countryOfBirth: readText(json, 'country_of_birth'),
    address: readText(json, 'address'),
    digitalAddress: readText(json, 'digital_address'),
    pushShares: readFlag(json, 'push_shares'),
    smsShares: readFlag(json, 'sms_shares'),
    emailShares: readFlag(json, 'email_shares'),
  }),

  fromGuest: (): User => ({
    id: 0,
    verified: false,
    pushShares: false,
    smsShares: false,
    emailShares: false,
  }),

  /** The stored form: eight keys, the acceptance as its day. */
  toJson: (user: User): Record<string, unknown> => ({
    id: user.id,
    name: user.name ?? null,
    surname: user.surname ?? null,
    email: user.email ?? null,
    phone: user.phone ?? null,
    fiscal_number: user.fiscalNumber ?? null,
    verified: user.verified ? 1 : 0,
    user_policy_last_acceptance: user.userPolicyLastAcceptance
      ? formatISO(user.userPolicyLastAcceptance.fields, { representation: 'date' })
      : null,
  }),

  // Tests the identifier alone, so a user read with "id" 0 is a guest too.
  isGuest: (user: User): boolean => user.id === 0,
};
