// Whether the open form ends with a payment: set by its payment field, false when a form opens.
import { createContext, use, useState } from 'react';

export interface FormPayment {
  readonly payment: boolean;
  readonly setPayment: (payment: boolean) => void;
}

export function useFormPaymentState(): FormPayment {
  const [payment, setPayment] = useState(false);
  return { payment, setPayment };
}

export const FormPaymentContext = createContext<FormPayment | null>(null);

export function useFormPayment(): FormPayment {
  const formPayment = use(FormPaymentContext);
  if (!formPayment) throw new Error('useFormPayment outside a form screen');
  return formPayment;
}
