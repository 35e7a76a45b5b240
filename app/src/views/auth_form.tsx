import { View } from 'react-native';

import type { AuthFormProps } from './auth_form_props';

export type { AuthFormProps } from './auth_form_props';

/**
 * One autofill group for the fields of a sign-in form. On phones the platform's password
 * manager groups the fields of a screen by their autofill hints, so a plain view is enough.
 */
export function AuthForm({ children }: AuthFormProps) {
  return <View>{children}</View>;
}
