// Google's native sign-in: Play services on Android, the Google SDK on iOS. The ID token is
// issued for the backend's web client id, which is what the backend checks as the audience.
import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { GoogleSignInFailure, type GoogleSignInFacility } from './types';

export type { GoogleSignInFacility } from './types';

function translate(e: unknown): unknown {
  if (!isErrorWithCode(e)) return e;
  return new GoogleSignInFailure(String(e.code));
}

export function createGoogleSignIn(): GoogleSignInFacility {
  return {
    async initialise(serverClientId) {
      GoogleSignin.configure({ webClientId: serverClientId });
    },
    async authenticate() {
      try {
        if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (!isSuccessResponse(response)) return { cancelled: true };
        // Read structurally: the package's web typings (used by the web typecheck) shape it differently.
        const account = (response as { data?: { idToken?: string | null } }).data;
        return { cancelled: false, idToken: account?.idToken ?? undefined };
      } catch (e) {
        // Older Android and iOS versions report a closed chooser as an error rather than a result.
        if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return { cancelled: true };
        throw translate(e);
      }
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}
