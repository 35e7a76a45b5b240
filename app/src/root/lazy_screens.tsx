// The signed-in side, fetched when first needed: on the web a signed-out start does not
// download it, and the sign-in form starts the download at its first tap or key, so it is
// there when the password is accepted. While it loads, the splash shows.
import { StyleSheet, View } from 'react-native';
import { VetColors } from '../theme/tokens';
import { LogoMark } from '../views/common';
import type { ResetScreenProps } from '../screens/reset_screen';
import type { SignedInAppProps } from './signed_in';
import { onDemand } from './load_on_demand';

/**
 * The page a signed-in start shows until its screen is there: the logo on the plain page. The
 * page prerendered into index.html shows the same for a stored session.
 */
export function Splash() {
  return (
    <View style={styles.page} testID="app.splash">
      <LogoMark size={48} iconSize={26} radius={14} background={VetColors.accent} iconColor={VetColors.paper} />
    </View>
  );
}

export const signedInApp = onDemand<SignedInAppProps>(() => import('./signed_in').then((m) => m.SignedInApp), Splash);

/**
 * The password reset, a script of its own: most first visits never open it. The sign-in form
 * fetches it with the signed-in side at its first tap or key; a reset link from the mail
 * fetches it at start.
 */
export const resetScreen = onDemand<ResetScreenProps>(() => import('../screens/reset_screen').then((m) => m.ResetScreen), Splash);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper, alignItems: 'center', justifyContent: 'center' },
});
