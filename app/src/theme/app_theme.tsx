import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { GlobalTextStyle } from './global_text_style';
import { archivoFaces, VetColors, VetRadii, VetText } from './tokens';

/** The fonts entry of a navigation theme (the shape the navigation library expects). */
interface NavigationFont {
  fontFamily: string;
  fontWeight: '400' | '600' | '800';
}

export interface AppTheme {
  readonly dark: false;
  /** Named colour roles for the few places that ask for a role rather than a token. */
  readonly colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
  };
  readonly fontFamily: string;
  /** Page and canvas background. */
  readonly pageColor: string;
  /** Transparent controls darken with this while pressed or hovered; nothing ripples. */
  readonly pressTint: string;
  /** The style every text starts from: the large, medium and small body texts are all this. */
  readonly bodyText: TextStyle;
  readonly textSelection: {
    cursorColor: string;
    selectionColor: string;
    selectionHandleColor: string;
  };
  /** Ready to hand to the navigation container. */
  readonly navigation: {
    dark: false;
    colors: { primary: string; background: string; card: string; text: string; border: string; notification: string };
    fonts: { regular: NavigationFont; medium: NavigationFont; bold: NavigationFont; heavy: NavigationFont };
  };
  readonly datePicker: {
    container: ViewStyle;
    headerBackgroundColor: string;
    headerTextColor: string;
    accentColor: string;
  };
  readonly dropdownMenu: { text: TextStyle };
  readonly bottomSheet: { container: ViewStyle };
}

/** The one light theme of the application; every default the views fall back on comes from here. */
export function buildAppTheme(): AppTheme {
  const c = VetColors;
  const font = (w: 400 | 600 | 800): NavigationFont => ({
    fontFamily: archivoFaces[w],
    fontWeight: String(w) as NavigationFont['fontWeight'],
  });
  return {
    dark: false,
    colorScheme: {
      primary: c.accent,
      onPrimary: c.paper,
      secondary: c.accentDark,
      onSecondary: c.paper,
      error: c.accentDark,
      onError: c.paper,
      surface: c.paper,
      onSurface: c.ink,
    },
    // Each weight is registered under its own name and no face is called plain "Archivo":
    // the family default is the regular face.
    fontFamily: archivoFaces[400],
    pageColor: c.paper,
    pressTint: c.pressTint,
    bodyText: VetText.body,
    textSelection: {
      cursorColor: c.accent,
      selectionColor: c.selection,
      selectionHandleColor: c.accent,
    },
    navigation: {
      dark: false,
      colors: {
        primary: c.accent,
        background: c.paper,
        card: c.paper,
        text: c.ink,
        border: c.lineSoft,
        notification: c.accent,
      },
      fonts: { regular: font(400), medium: font(600), bold: font(800), heavy: font(800) },
    },
    datePicker: {
      container: { backgroundColor: c.paper, borderRadius: VetRadii.card },
      headerBackgroundColor: c.accent,
      headerTextColor: c.paper,
      accentColor: c.accent,
    },
    dropdownMenu: { text: { color: c.ink, fontSize: 14 } },
    bottomSheet: {
      container: {
        backgroundColor: c.paper,
        borderTopLeftRadius: VetRadii.card,
        borderTopRightRadius: VetRadii.card,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      },
    },
  };
}

const AppThemeContext = createContext<AppTheme>(buildAppTheme());

/** Installed once by the application root. Views read the theme with `useAppTheme`. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <GlobalTextStyle theme={theme} />
      {children}
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
