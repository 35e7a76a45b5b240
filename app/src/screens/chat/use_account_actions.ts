/*
 * Turns the side panel's account entries into callbacks that tie the session, the browser,
 * navigation and the confirm dialog to the drawer and speech functions the caller passes in.
 * Signing out and deleting both wait for the speech first and look at the session only after that
 * wait. Deletion then goes through the dialog, with auth.deleteAccount handed over as its confirm
 * callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAuth, useBrowser, useConfig } from '../../root/app_services';
import { useScriptState } from '../../state/script_context';
import { Ui } from '../../ui_text';
import { showConfirmDialog, useDialogHost } from '../../views/confirm_dialog';
import { openPrivacyPolicy } from '../../views/privacy_page';

export interface AccountActions {
  openAnimals(): void;
  openPrivacy(): Promise<void>;
  logout(): Promise<void>;
  deleteAccount(): Promise<void>;
}

/**
 * The side panel's account entries. Each closes the drawer first (not the FAQ). After waiting
 * for the speech to stop, a session that has ended meanwhile (a 401 elsewhere) gets no second
 * sign-out and no deletion dialog.
 */
export function useAccountActions(closeDrawer: () => void, stopSpeech: () => Promise<unknown>): AccountActions {
  const auth = useAuth();
  const browser = useBrowser();
  const config = useConfig();
  const scriptState = useScriptState();
  const host = useDialogHost();
  const navigation = useNavigation();

  const openAnimals = useCallback(() => {
    closeDrawer();
    navigation.navigate('Animals');
  }, [closeDrawer, navigation]);

  const openPrivacy = useCallback(() => {
    closeDrawer();
    return openPrivacyPolicy(browser, config.privacyUrl, scriptState.script);
  }, [browser, closeDrawer, config.privacyUrl, scriptState]);

  const logout = useCallback(async () => {
    // The wait comes before the sign-out, so stopSpeech has to settle: if it rejects, logout
    // rejects too and auth.logout is not reached.
    await stopSpeech();
    if (!auth.isLoggedIn) return;
    await auth.logout();
  }, [auth, stopSpeech]);

  const deleteAccount = useCallback(async () => {
    closeDrawer();
    await stopSpeech();
    if (!auth.isLoggedIn) return;
    // Read once for all five texts, so the dialog cannot mix two scripts.
    const s = scriptState.script;
    await showConfirmDialog(host, {
      title: Ui.deletionTitle.in(s),
      body: Ui.deletionBody.in(s),
      confirmLabel: Ui.deletionConfirm.in(s),
      busyLabel: Ui.deletionBusy.in(s),
      cancelLabel: Ui.deletionCancel.in(s),
      onConfirm: () => auth.deleteAccount(),
    });
  }, [auth, closeDrawer, host, scriptState, stopSpeech]);

  return { openAnimals, openPrivacy, logout, deleteAccount };
}
