/*
 * Reads the user and posts changes to it through the shared transport; both setters send form
 * bodies and discard the parsed reply, so a refused status reaches their caller as a rejection.
 */
import { User } from '../../models/user';
import { dataObject } from './envelope';
import { get, post } from './transport';

export async function getUser(): Promise<User> {
  return dataObject(await get('api/v1/user'), User.fromJson);
}

/** Sends only the values given, in the order "email", "phone", "address". */
export async function setUser(address?: string, email?: string, phone?: string): Promise<void> {
  const form: Record<string, string> = {};
  // Only undefined leaves a key out: an empty string is still sent.
  if (email !== undefined) form.email = email;
  if (phone !== undefined) form.phone = phone;
  if (address !== undefined) form.address = address;
  await post('api/v1/users/update', form);
}

export async function setUserNotifications(email: boolean, push: boolean, sms: boolean): Promise<void> {
  // Form values must be text, so true goes as "1" and false as "0".
  const flag = (value: boolean) => (value ? '1' : '0');
  await post('api/v1/users/update', {
    push_shares: flag(push),
    email_shares: flag(email),
    sms_shares: flag(sms),
  });
}
