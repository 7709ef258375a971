import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface FormProps {
  /** What the form is for ("Login"), announced as its name. */
  label: string;
  /** Enter in a field of the form (the web's submission); native forms submit by their button. */
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * Groups the fields of one form. On a phone this is a plain view; the web twin draws a
 * real form element, so Enter submits and password managers recognise the sign-in.
 */
export function Form({ children }: FormProps) {
  return <View>{children}</View>;
}
