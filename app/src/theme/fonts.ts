import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_800ExtraBold } from '@expo-google-fonts/archivo/800ExtraBold';
import { useFonts } from 'expo-font';
import { archivoFaces } from './tokens';

// Importing the three weights one by one keeps the other fifteen files of the family out of
// the bundle. The files are bundled assets; nothing is fetched from outside at run time.
export const archivoFontSources = {
  [archivoFaces[400]]: Archivo_400Regular,
  [archivoFaces[600]]: Archivo_600SemiBold,
  [archivoFaces[800]]: Archivo_800ExtraBold,
};

/**
 * True once the three faces are registered, so the first frame is already drawn in Archivo.
 * A failed load also ends the wait: the app then draws in the platform font rather than not at all.
 */
export function useArchivoFonts(): boolean {
  const [loaded, error] = useFonts(archivoFontSources);
  return loaded || error !== null;
}
