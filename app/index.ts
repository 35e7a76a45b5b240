// The Expo entry. Nothing is drawn before the Archivo faces are registered, so the first frame
// is already in the app's typeface.

import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { useArchivoFonts } from './src/theme/fonts';

/**
 * The view the app shows. The application root goes here; until it exists, development builds
 * show the control catalog. The __DEV__ branch, and the catalog with it, is dropped from
 * production bundles.
 */
function rootView(): ComponentType | null {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./src/dev/catalog') as typeof import('./src/dev/catalog')).DevCatalog;
  }
  return null;
}

function Entry() {
  const fontsReady = useArchivoFonts();
  const Root = rootView();
  return fontsReady && Root ? createElement(Root) : null;
}

registerRootComponent(Entry);
