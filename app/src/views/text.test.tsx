/*
 * Renders the app's text components and reads the style that reaches the rendered element, so
 * ambient style, merging and the choice of font family are tested together. The lookup goes
 * through the current screen, so each test has to render before it reads a style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VetColors, VetText } from '../theme/tokens';
import { AppText, AppTextInput, DefaultTextStyle } from './text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('a text that sets no style is Archivo 15 / 400 / 1.55 in ink', () => {
  render(<AppText>plain</AppText>);
  const s = styleOf('plain');
  expect(s).toMatchObject({ fontFamily: 'Archivo_400Regular', fontSize: 15, lineHeight: 15 * 1.55, color: VetColors.ink });
  // This holds on native platforms only: the web branch of toPlatformStyle keeps the weight beside
  // the family.
  expect(s.fontWeight).toBeUndefined();
});

it('a weight picks its face, and a new size keeps the line-height multiple', () => {
  render(<AppText style={{ fontSize: 14, fontWeight: '800' }}>bold</AppText>);
  const s = styleOf('bold');
  expect(s).toMatchObject({ fontFamily: 'Archivo_800ExtraBold', fontSize: 14 });
  // The body multiple is 23.25 / 15 = 1.55, so size 14 gets 21.7.
  expect(s.lineHeight).toBeCloseTo(14 * 1.55);
  expect(s.fontWeight).toBeUndefined();
});

it('nested texts and texts below a default style inherit the text style but not the layout', () => {
  render(
    <DefaultTextStyle style={VetText.heading(20)}>
      <AppText style={{ color: VetColors.accent, marginTop: 12 }}>
        outer <AppText style={{ fontSize: 10 }}>inner</AppText>
      </AppText>
    </DefaultTextStyle>,
  );
  const inner = styleOf('inner');
  expect(inner).toMatchObject({ color: VetColors.accent, fontFamily: 'Archivo_800ExtraBold', fontSize: 10 });
  expect(inner.lineHeight).toBeCloseTo(10 * 1.12);
  // The outer text has mixed children, so it provides its merged style to them through
  // pickInherited, which drops marginTop.
  expect(inner.marginTop).toBeUndefined();
});

it('a text field takes the theme cursor and selection colours', () => {
  render(<AppTextInput testID="in" />);
  expect(screen.getByTestId('in').props).toMatchObject({
    cursorColor: VetColors.accent,
    selectionColor: VetColors.selection,
    selectionHandleColor: VetColors.accent,
  });
});
