import { useImperativeHandle, useRef, type Ref } from 'react';
import { required, validateFields, type FormFieldHandle } from './formField';
import { MyTextInput } from './MyTextInput';

export interface Requester {
  name: string;
  surname: string;
  email: string;
}

const FIELDS: readonly { key: keyof Requester; label: string }[] = [
  { key: 'name', label: 'Nome *' },
  { key: 'surname', label: 'Cognome *' },
  { key: 'email', label: 'Email *' },
];

/**
 * "Nome *", "Cognome *" and "Email *" of who sends a request, each only required to be there;
 * `empty` holds each field's error text. `ref.validate()` checks all three.
 */
export function RequesterFields({
  requester,
  onRequester,
  empty,
  ref,
}: {
  requester: Requester;
  onRequester: (requester: Requester) => void;
  empty: Record<keyof Requester, string>;
  ref?: Ref<FormFieldHandle>;
}) {
  const fields = [
    useRef<FormFieldHandle>(null),
    useRef<FormFieldHandle>(null),
    useRef<FormFieldHandle>(null),
  ];
  useImperativeHandle(ref, () => ({ validate: () => validateFields(fields) }));
  return FIELDS.map(({ key, label }, index) => (
    <MyTextInput
      key={key}
      label={label}
      lines={1}
      value={requester[key]}
      onChange={(text) => onRequester({ ...requester, [key]: text })}
      validator={required(empty[key])}
      ref={fields[index]}
    />
  ));
}
