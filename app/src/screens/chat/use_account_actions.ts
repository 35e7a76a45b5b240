import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAuth, useBrowser, useConfig } from '../../root/app_services';
import { useScriptState } from '../../state/script_context';
import { openPrivacyPolicy } from '../../views/privacy_page';

export interface AccountActions {
  openAnimals(): void;
  openPrivacy(): Promise<void>;
  logout(): Promise<void>;
  openAccount(): void;
}

/**
 * The side panel's account entries. Each closes the drawer first (not the FAQ). After waiting
 * for the speech to stop, a session that has ended meanwhile (a 401 elsewhere) gets no second
 * sign-out. Deleting the account is on the account screen, away from these everyday entries.
 */
export function useAccountActions(closeDrawer: () => void, stopSpeech: () => Promise<unknown>): AccountActions {
  const auth = useAuth();
  const browser = useBrowser();
  const config = useConfig();
  const scriptState = useScriptState();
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
    await stopSpeech();
    if (!auth.isLoggedIn) return;
    await auth.logout();
  }, [auth, stopSpeech]);

  const openAccount = useCallback(() => {
    closeDrawer();
    navigation.navigate('Account');
  }, [closeDrawer, navigation]);

  return { openAnimals, openPrivacy, logout, openAccount };
}
