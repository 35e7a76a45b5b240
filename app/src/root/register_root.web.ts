// On the web the root is registered through Expo's launcher module rather than the package's
// index, which also brings in Expo's native-module core (about 9 kB of script) that nothing on
// the sign-in side uses; the modules of the signed-in side that use it import it themselves.
// The launcher sets up what the index does on the web (the web globals and the loader of the
// scripts fetched on demand). Required rather than imported: the type checker would otherwise
// check Expo's own sources, which are not written for this project's settings.
import type { registerRootComponent as RegisterRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { captureFirstFrameInput, restoreFirstFrameFocus } from './first_frame_input.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = (require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent }).default;
// The package ships no types of its own; this is the one member used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

/**
 * The first frame is drawn in the task that registers the root, not in one the scheduler queues
 * behind the page's load event, font swaps and a frame of the prerendered copy: at full speed
 * those cost more than a tenth of the time to a usable form, and the prerendered copy is only
 * there to be replaced.
 */
export function registerRootComponent(component: ComponentType): void {
  captureFirstFrameInput();
  flushSync(() => launch(component));
  restoreFirstFrameFocus();
}
