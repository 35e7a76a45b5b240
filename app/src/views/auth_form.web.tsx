import { createElement } from 'react';
import type { AuthFormProps } from './auth_form_props';

export type { AuthFormProps } from './auth_form_props';

// A real <form>: browsers and password managers fill and save credentials by form. It has no
// submit button of its own, so Enter is left to the fields (on to the next field, and from the
// last one the screen's submit), exactly as on a phone; a submit that a password manager sends
// runs the screen's submit too. Nothing is ever posted by the browser itself.
const formStyle = { display: 'flex', flexDirection: 'column', margin: 0 } as const;

export function AuthForm({ onSubmit, children }: AuthFormProps) {
  return createElement(
    'form',
    {
      style: formStyle,
      noValidate: true,
      onSubmit: (e: { preventDefault: () => void }) => {
        e.preventDefault();
        onSubmit();
      },
    },
    children,
  );
}
