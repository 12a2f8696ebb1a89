/** CustomInputField: an extra field a report category or appointment service asks for. */
import { readText, requireBool, requireText, type JsonObject, type JsonValue } from './jsonReader';

export interface CustomInputField {
  /** A JSON string (a number fails). */
  readonly id: string;
  readonly label: string;
  readonly required: boolean;
  readonly multiline: boolean;
  /** The citizen's answer. */
  readonly value?: string;
}

export const CustomInputField = {
  fromJson(this: void, o: JsonObject): CustomInputField {
    return {
      id: requireText(o, 'id'),
      label: requireText(o, 'label'),
      required: requireBool(o, 'required'),
      multiline: requireBool(o, 'multiline'),
      value: readText(o, 'value'),
    };
  },

  /** The five keys in the order id, label, required, multiline, value; a field without a value throws. */
  toJson(this: void, f: CustomInputField): JsonObject {
    if (f.value === undefined) throw new TypeError(`CustomInputField ${f.id}: value is not set`);
    const out: Record<string, JsonValue> = {
      id: f.id,
      label: f.label,
      required: f.required,
      multiline: f.multiline,
      value: f.value,
    };
    return out;
  },
};
