import type { ReactNode } from 'react';

export interface AuthFormProps {
  /** Runs when the form is submitted as a whole (a browser's password manager); the fields submit by their own keys. */
  onSubmit: () => void;
  children: ReactNode;
}
