import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_800ExtraBold } from '@expo-google-fonts/archivo/800ExtraBold';
import { loadAsync } from 'expo-font';
import { archivoFaces } from './tokens';

// Importing the three weights one by one keeps the other fifteen files of the family out of
// the bundle. The files are bundled assets; nothing is fetched from outside at run time. (The
// web build takes the faces from its page instead: fonts.web.ts.)
const archivoFontSources = {
  [archivoFaces[400]]: Archivo_400Regular,
  [archivoFaces[600]]: Archivo_600SemiBold,
  [archivoFaces[800]]: Archivo_800ExtraBold,
};

/** Registers the three Archivo faces; resolves when they can be drawn. */
export function loadArchivo(): Promise<void> {
  return loadAsync(archivoFontSources);
}
