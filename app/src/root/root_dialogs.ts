import type { DialogHost } from '../views/confirm_dialog';

/**
 * The dialog host of the signed-in side while it is mounted, for code that runs outside any view
 * (the sign-out path). Dialogs belong to the signed-in side: the sign-in screens open none.
 */
export const rootDialogHost: { current: DialogHost | undefined } = { current: undefined };
