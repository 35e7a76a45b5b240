/*
 * Checks the shared tag, alert box and header by finding a text or role and reading the flattened
 * styles around it. Views without a role of their own are reached by climbing from their text to
 * the nearest ancestor with a telling style, so moving such a style to another view breaks the
 * lookup.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { VetColors } from '../theme/tokens';
import { AlertBox, VetHeader, VetTag } from './common';
import { flatStyle as flat, hostAncestor, hostsBelow } from '../testing/host_tree';
import { AppText } from './text';

// The neutral colours are written out because they have no named token; the component builds them
// from opaque ARGB numbers, 0xfff8f4f4 giving '#F8F4F4'.
it.each([
  ['accent', VetColors.accentWash, VetColors.accentDeep],
  ['neutral', '#F8F4F4', '#444141'],
  ['solid', VetColors.accentDark, VetColors.paper],
] as const)('a %s tag is a pill in its colours, text and icon alike', (kind, background, foreground) => {
  render(<VetTag kind={kind} label="Shoshilinch" icon="alert" />);
  const text = screen.getByText('Shoshilinch');
  const pill = hostAncestor(text, (s) => s.borderRadius !== undefined);
  expect(flat(text)).toMatchObject({ color: foreground, fontSize: 11, letterSpacing: 0.22 });
  expect(flat(pill)).toMatchObject({ backgroundColor: background, borderRadius: 999, alignSelf: 'flex-start' });
  const svg = hostsBelow(pill, (n) => n.type === 'RNSVGSvgView')[0]!;
  expect(svg.props).toMatchObject({ width: 12, height: 12 });
});

it('an alert box is announced as an alert in the alert colours', () => {
  render(<AlertBox message="Email yoki parol noto'g'ri." />);
  const box = screen.getByRole('alert');
  expect(flat(box)).toMatchObject({ backgroundColor: VetColors.accentWash, borderRadius: 12 });
  expect(flat(screen.getByText("Email yoki parol noto'g'ri.")).color).toBe(VetColors.accentDeep);
});

it('the header keeps clear of the status bar and the sides, not the bottom inset', () => {
  // All four insets differ, so a swapped side would show.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 8, right: 6, bottom: 30 } }}>
      <VetHeader>
        <AppText>Mavrona</AppText>
      </VetHeader>
    </SafeAreaProvider>,
  );
  // The row holds the fixed padding and the bar around it the insets, so they add up: content
  // starts 8 + 16 = 24 from the left.
  const row = hostAncestor(screen.getByText('Mavrona'), (s) => s.flexDirection === 'row');
  const bar = hostAncestor(row, (s) => s.borderBottomWidth !== undefined);
  expect(flat(row)).toMatchObject({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 });
  expect(flat(bar)).toMatchObject({ paddingTop: 24, paddingLeft: 8, paddingRight: 6, borderBottomWidth: 1, borderBottomColor: VetColors.lineSoft });
  // The bottom inset of 30 must not appear here.
  expect(flat(bar).paddingBottom).toBeUndefined();
});
