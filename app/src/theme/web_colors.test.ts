/*
 * Checks the parser's number for hex, numeric and canvas-read colours, and null for the rest, with
 * a fake paint in place of a browser canvas.
 */
import normalizeColor from './web_colors';

/** A paint that reads colours like a browser's canvas for the cases below and keeps its value for the rest. */
function fakePaint() {
  const readings: Record<string, string> = {
    '#000000': '#000000',
    '#ffffff': '#ffffff',
    white: '#ffffff',
    transparent: 'rgba(0, 0, 0, 0)',
    'rgba(236, 48, 19, 0.5)': 'rgba(236, 48, 19, 0.5)',
    'hsl(0, 100%, 50%)': '#ff0000',
  };
  let value = '#000000';
  return {
    get fillStyle() {
      return value;
    },
    // An unlisted text changes nothing, so '#12345' reads back as black, then white, and the
    // mismatch gives null.
    set fillStyle(v: string) {
      if (readings[v] !== undefined) value = readings[v];
    },
  };
}

describe('the web colour parser', () => {
  // Alpha is the last byte: 0.5 × 255 rounds to 128, hence 0x80.
  it.each([
    ['#EC3013', 0xec3013ff],
    ['#fff', 0xffffffff],
    ['#f008', 0xff000088],
    ['#11223344', 0x11223344],
    [0xffae1800, 0xffae1800],
    ['white', 0xffffffff],
    ['transparent', 0x00000000],
    ['rgba(236, 48, 19, 0.5)', 0xec301380],
    ['hsl(0, 100%, 50%)', 0xff0000ff],
    ['not-a-colour', null],
    ['#12345', null],
    [-1, null],
    [undefined, null],
  ])('%p → %p', (color, expected) => {
    expect(normalizeColor(color, fakePaint())).toBe(expected);
  });

  it('answers null for a name where there is no browser to ask', () => {
    // Null is passed explicitly, since undefined would select the default paint.
    expect(normalizeColor('rebeccapurple', null)).toBeNull();
  });
});
