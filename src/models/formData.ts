/**
 * Online form records: the structure of a form read from "formdata" (FormData →
 * FormSection → FormControl → FormRow → FormRowDataOption, with FormCondition), and the two
 * records the engine writes when it sends a filled-in form (FormDraftSection, FormDraftItem).
 */
import {
  readBool,
  readText,
  requireBool,
  requireList,
  requireText,
  requireTextList,
  type JsonObject,
  type JsonValue,
} from './jsonReader';

/** A visibility condition on another field's answer. */
export interface FormCondition {
  /** The `name` of the field whose answer is tested. */
  readonly id: string;
  /** The kind of that field; "select" makes the expected answer a list (`values`). */
  readonly type: string;
  /** When `type` is not "select": the answer that satisfies the condition. */
  readonly value?: string;
  /** When `type` is "select": the answers that satisfy it, in their text form. */
  readonly values?: readonly string[];
}

export const FormCondition = {
  fromJson(this: void, o: JsonObject): FormCondition {
    const id = requireText(o, 'id');
    const type = requireText(o, 'type');
    if (type === 'select') return { id, type, values: requireTextList(o, 'value') };
    return { id, type, value: readText(o, 'value') };
  },
};

/** One option of a "select" field. */
export interface FormRowDataOption {
  /** The option's text, also the answer stored when it is chosen. */
  readonly text: string;
}

export const FormRowDataOption = {
  /** "id" (text) is required but not kept. */
  fromJson(this: void, o: JsonObject): FormRowDataOption {
    requireText(o, 'id');
    return { text: requireText(o, 'text') };
  },
};

/** One field of the form. */
export interface FormRow {
  /** "info", "checkbox", "select", "file", "email", "number", "datepicker", "payment"; others are free text. */
  readonly type: string;
  readonly label: string;
  readonly placeholder: string;
  /** The initial answer ("true" or "false" for a checkbox). */
  readonly defaultValue: string;
  readonly readonly: boolean;
  /** The text of an "info" field (HTML). */
  readonly info?: string;
  readonly isMultiLine: boolean;
  readonly isChecked: boolean;
  readonly required: boolean;
  /** The field's key, used by conditions and in the sent form. */
  readonly name: string;
  readonly dataOptions: readonly FormRowDataOption[];
  /** The answer is prefilled from the citizen's data (false when absent). */
  readonly isUserData: boolean;
  readonly userDataType?: string;
  /** Parsed from a text; undefined means no limit. */
  readonly maxLength?: number;
  /** Payment field: the amount is chosen by the citizen. */
  readonly spontaneo?: string;
  /** Payment field: the fixed amount. */
  readonly importoFisso?: string;
}

/** "maxLength": absent or null → no limit; a text is a decimal integer or no limit; any other JSON type fails. */
function readMaxLength(o: JsonObject): number | undefined {
  const text = readText(o, 'maxLength');
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

export const FormRow = {
  fromJson(this: void, o: JsonObject): FormRow {
    const row: FormRow = {
      type: requireText(o, 'type'),
      label: requireText(o, 'label'),
      placeholder: requireText(o, 'placeholder'),
      defaultValue: requireText(o, 'defaultValue'),
      readonly: requireBool(o, 'readonly'),
      info: readText(o, 'info'),
      isMultiLine: requireBool(o, 'isMultiLine'),
      isChecked: requireBool(o, 'isChecked'),
      required: requireBool(o, 'required'),
      name: requireText(o, 'name'),
      dataOptions: requireList(o, 'dataOptions', FormRowDataOption.fromJson),
      isUserData: readBool(o, 'isUserData') ?? false,
      userDataType: readText(o, 'userDataType'),
      maxLength: readMaxLength(o),
      spontaneo: readText(o, 'spontaneo'),
      importoFisso: readText(o, 'importo_fisso'),
    };
    readText(o, 'payment_type');
    return row;
  },
};

/** A group of fields inside a section. */
export interface FormControl {
  readonly controls: readonly FormRow[];
  readonly conditions: readonly FormCondition[];
  readonly title?: string;
}

export const FormControl = {
  fromJson(this: void, o: JsonObject): FormControl {
    return {
      controls: requireList(o, 'controls', FormRow.fromJson),
      conditions: requireList(o, 'conditions', FormCondition.fromJson),
      title: readText(o, 'title'),
    };
  },
};

/** One section (step) of the form. */
export interface FormSection {
  /** The empty text when absent or null. */
  readonly title: string;
  readonly rows: readonly FormControl[];
  readonly conditions: readonly FormCondition[];
}

export const FormSection = {
  fromJson(this: void, o: JsonObject): FormSection {
    return {
      title: readText(o, 'title') ?? '',
      rows: requireList(o, 'rows', FormControl.fromJson),
      conditions: requireList(o, 'conditions', FormCondition.fromJson),
    };
  },
};

/** The form's structure. */
export interface FormData {
  readonly sections: readonly FormSection[];
}

export const FormData = {
  fromJson(this: void, o: JsonObject): FormData {
    return { sections: requireList(o, 'sections', FormSection.fromJson) };
  },
};

// ---------------------------------------------------------------------------------------------
// What the engine sends

/** One answered field, as sent. */
export interface FormDraftItem {
  /** The field's label (for an "info" field, its info text). */
  readonly label: string;
  /** A boolean for a checkbox, a list of texts for a file field, "" for "info" and "payment", else the answer. */
  readonly value: JsonValue;
  readonly type: string;
  readonly name: string;
}

export const FormDraftItem = {
  /** The object with "label", "value", "type" and "name" in this order. */
  toJson(this: void, item: FormDraftItem): JsonObject {
    return { label: item.label, value: item.value, type: item.type, name: item.name };
  },
};

/** One section of a filled-in form, as sent. */
export interface FormDraftSection {
  readonly title: string;
  readonly items: readonly FormDraftItem[];
}

export const FormDraftSection = {
  /** The object with "title" and "items" in this order. */
  toJson(this: void, section: FormDraftSection): JsonObject {
    return { title: section.title, items: section.items.map(FormDraftItem.toJson) };
  },
};

/** The payload of a filled-in form: {"data": {"sections": [...]}}, sent as JSON text in "form_user_data". */
export function formUserData(sections: readonly FormDraftSection[]): JsonObject {
  return { data: { sections: sections.map(FormDraftSection.toJson) } };
}
