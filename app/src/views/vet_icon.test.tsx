/*
 * Checks the icons at two levels: the SVG text held in the table is compared as strings, and the
 * rendered component is judged by the native nodes it produces. The paint tests render first, then
 * read the group through `paintGroup`, comparing its colour and its opacity separately.
 */
import { render, screen } from '@testing-library/react-native';
import { VetArgb, VetColors } from '../theme/tokens';
import { flatStyle, hostsBelow } from '../testing/host_tree';
import { DefaultTextStyle } from './text';
import { VetIcon, VetIconName, vetIconNames } from './vet_icon';

const stroked =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">';
const filled = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000" stroke="none">';

// Between them these icons use all five shape kinds, and rects with no radius, with `rx` alone and
// with both radii.
it.each([
  ['play', `${filled}<path d="M8 5v14l11-7z"/></svg>`],
  ['pause', `${filled}<rect x="6" y="5" width="4" height="14"/><rect x="14" y="5" width="4" height="14"/></svg>`],
  [
    'image',
    `${stroked}<rect x="3" y="3" width="18" height="18" rx="2"/><circle cx="8.5" cy="8.5" r="1.5"/><path d="M21 15l-5-5L5 21"/></svg>`,
  ],
  [
    'help',
    `${stroked}<circle cx="12" cy="12" r="10"/><path d="M9.09 9a3 3 0 1 1 5.83 1c0 2-3 3-3 3"/><line x1="12" y1="17" x2="12.01" y2="17"/></svg>`,
  ],
  ['lock', `${stroked}<rect x="3" y="11" width="18" height="11" rx="2" ry="2"/><path d="M7 11V7a5 5 0 0 1 10 0v4"/></svg>`],
  ['back', `${stroked}<line x1="19" y1="12" x2="5" y2="12"/><polyline points="12 19 5 12 12 5"/></svg>`],
] as const)('the %s document is exact', (name, svg) => {
  expect(VetIconName[name].svg).toBe(svg);
});

it('has the 22 icons in order, only play and pause filled', () => {
  expect(vetIconNames).toHaveLength(22);
  expect(vetIconNames[0]).toBe('cow');
  expect(vetIconNames.filter((n) => VetIconName[n].filled)).toEqual(['play', 'pause']);
});

// The paint group under the root: native props carry colours as ARGB numbers.
function paintGroup() {
  // The `!` checks nothing at run time: if no group carries paint, the caller fails when it reads
  // `g.props`.
  return hostsBelow(screen.UNSAFE_root, (n) => n.type === 'RNSVGGroup' && n.props.propList !== undefined)[0]!;
}

/**
 * Sets the alpha byte to ff. `|` gives a signed number, so `>>> 0` makes it unsigned again:
 * 0x80123456 becomes 0xff123456, not a negative value.
 */
const opaque = (c: number) => (c | 0xff000000) >>> 0;

it.each([
  ['no colour and no ambient text colour', undefined, undefined, VetArgb.ink],
  ['the ambient text colour', undefined, VetColors.accent, VetArgb.accent],
  ['an explicit colour over the ambient one', VetColors.paper, VetColors.accent, VetArgb.paper],
  // Opaque strokes in a group at the tint's alpha, so crossing strokes do not darken.
  ['a translucent colour', VetColors.muted, undefined, VetArgb.muted],
])('a stroked icon is tinted by %s', (_, color, ambient, expected) => {
  const icon = <VetIcon name="plus" size={18} color={color} />;
  render(ambient ? <DefaultTextStyle style={{ color: ambient }}>{icon}</DefaultTextStyle> : icon);
  const g = paintGroup();
  expect(g.props.stroke.payload).toBe(opaque(expected));
  expect(g.props.fill).toBeNull();
  expect(g.props.strokeWidth).toBe(2);
  // The tint's alpha byte as a fraction: 0x80 gives 128 / 255, about 0.5. A group without an
  // opacity counts as fully opaque.
  expect(g.props.opacity ?? 1).toBeCloseTo((expected >>> 24) / 255);
});

it('a filled icon is filled with the tint and not stroked', () => {
  render(<VetIcon name="pause" size={18} color={VetColors.accent} />);
  const g = paintGroup();
  expect(g.props.fill.payload).toBe(opaque(VetArgb.accent));
  expect(g.props.stroke).toBeNull();
});

it('is decorative, at the given size', () => {
  render(<VetIcon name="cow" size={26} testID="icon" />);
  // The default query skips elements hidden from accessibility, so null here and a match below
  // together show that the icon is present but hidden.
  expect(screen.queryByTestId('icon')).toBeNull();
  const box = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(box.props['aria-hidden']).toBe(true);
  expect(flatStyle(box)).toMatchObject({ width: 26, height: 26, flexShrink: 0 });
  // The drawing must have the size too, not only the box around it.
  expect(hostsBelow(box, (n) => n.type === 'RNSVGSvgView')[0]!.props).toMatchObject({ width: 26, height: 26 });
});
