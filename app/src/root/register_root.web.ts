// On the web the root is registered through Expo's launcher module rather than the package's
// index, which also brings in Expo's native-module core (about 9 kB of script) that nothing on
// the sign-in side uses; the modules of the signed-in side that use it import it themselves.
// The launcher sets up what the index does on the web (the web globals and the loader of the
// scripts fetched on demand). Required rather than imported: the type checker would otherwise
// check Expo's own sources, which are not written for this project's settings.
import type { registerRootComponent as RegisterRootComponent } from 'expo';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registerRootComponent = (require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent }).default;
