import { useCallback } from 'react';
import { useChat } from '../../root/app_services';
import { useScriptState } from '../../state/script_context';
import { Ui } from '../../ui_text';
import { showConfirmDialog, useDialogHost } from '../../views/confirm_dialog';

export interface ConversationActions {
  deleteConversation(id: string): Promise<void>;
}

/**
 * What the sidebar's conversation rows ask of the screen. Deleting asks first, through the
 * confirm dialog, which runs the chat state's deletion and stays open with its error if it
 * fails. The drawer closes first: the dialog is modal on its own and does not open inside it.
 * After a deletion `afterDelete` puts the focus somewhere sensible.
 */
export function useConversationActions(closeDrawer: () => void, afterDelete?: () => void): ConversationActions {
  const chat = useChat();
  const scriptState = useScriptState();
  const host = useDialogHost();

  const deleteConversation = useCallback(
    async (id: string) => {
      closeDrawer();
      const title = chat.conversations.find((c) => c.id === id)?.title;
      const s = scriptState.script;
      const body = Ui.conversationDeleteBody.in(s);
      const deleted = await showConfirmDialog(host, {
        title: Ui.conversationDeleteTitle.in(s),
        body: title ? `«${title.in(s)}». ${body}` : body,
        confirmLabel: Ui.conversationDeleteConfirm.in(s),
        busyLabel: Ui.conversationDeleteBusy.in(s),
        cancelLabel: Ui.conversationCancel.in(s),
        onConfirm: () => chat.deleteConversation(id),
      });
      // The row and its buttons are gone: the keyboard goes on from the composer.
      if (deleted) afterDelete?.();
    },
    [chat, closeDrawer, host, scriptState, afterDelete],
  );

  return { deleteConversation };
}
