/** Contact: one contact entry of a person or office. */
import { readInt, readText, type JsonObject } from './jsonReader';

export interface Contact {
  readonly title?: string;
  /** The kind as the backend names it: "Telefono", "Email", "PEC", "URL", "Linkedin", "Skype"… */
  readonly type?: string;
  /** The number, address or link. */
  readonly value?: string;
}

export const Contact = {
  /** Every key optional; "person_id" is checked (integer), not kept. */
  fromJson(this: void, o: JsonObject): Contact {
    const contact = { title: readText(o, 'title'), type: readText(o, 'type'), value: readText(o, 'value') };
    readInt(o, 'person_id');
    return contact;
  },
};
