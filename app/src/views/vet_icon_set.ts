// The icon set as data, drawn by vet_icon.tsx (react-native-svg on Android and iOS) and
// vet_icon.web.tsx (the browser's own <svg>).
// The shapes of each icon are kept as data. Both the SVG document text and the drawing are
// made from the same data, so they cannot drift apart.
export type Shape =
  | { kind: 'path'; d: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number; ry?: number }
  | { kind: 'polyline'; points: string };

const path = (d: string): Shape => ({ kind: 'path', d });
const line = (x1: number, y1: number, x2: number, y2: number): Shape => ({ kind: 'line', x1, y1, x2, y2 });
const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });
const rect = (x: number, y: number, width: number, height: number, rx?: number, ry?: number): Shape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
  ry,
});
const polyline = (points: string): Shape => ({ kind: 'polyline', points });

function markup(s: Shape): string {
  switch (s.kind) {
    case 'path':
      return `<path d="${s.d}"/>`;
    case 'line':
      return `<line x1="${s.x1}" y1="${s.y1}" x2="${s.x2}" y2="${s.y2}"/>`;
    case 'circle':
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}"/>`;
    case 'rect': {
      const rx = s.rx === undefined ? '' : ` rx="${s.rx}"`;
      const ry = s.ry === undefined ? '' : ` ry="${s.ry}"`;
      return `<rect x="${s.x}" y="${s.y}" width="${s.width}" height="${s.height}"${rx}${ry}/>`;
    }
    case 'polyline':
      return `<polyline points="${s.points}"/>`;
  }
}

export interface VetIconData {
  readonly name: string;
  /** true: the shapes are filled and not stroked; false: stroked and not filled. */
  readonly filled: boolean;
  /** The markup of the icon's shapes (the children of the root element). */
  readonly elements: string;
  /** The complete SVG document, painted black: the tint replaces the black when drawn. */
  readonly svg: string;
  readonly shapes: readonly Shape[];
}

const svgOpen = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ';
const filledPaint = 'fill="#000" stroke="none"';
const strokedPaint = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

function icon(name: string, filled: boolean, shapes: Shape[]): VetIconData {
  const elements = shapes.map(markup).join('');
  const svg = `${svgOpen}${filled ? filledPaint : strokedPaint}>${elements}</svg>`;
  return Object.freeze({ name, filled, elements, svg, shapes: Object.freeze(shapes) });
}

const table = {
  cow: [
    path('M4 7V5.5C4 4.1 5.1 3 6.5 3'),
    path('M20 7V5.5C20 4.1 18.9 3 17.5 3'),
    path('M4 7h16v3a8 8 0 0 1-16 0V7z'),
    path('M9.5 13h5v1.5a2.5 2.5 0 0 1-5 0V13z'),
  ],
  grass: [path('M12 21V8'), path('M12 21c0-5 2-9 6-11'), path('M12 21c0-5-2-9-6-11')],
  thermometer: [path('M14 14.76V5a2 2 0 1 0-4 0v9.76a4 4 0 1 0 4 0z'), line(16, 8, 18, 8), line(16, 11, 18, 11)],
  syringe: [path('m18 2 4 4'), path('m17 7 3-3'), path('M19 9 9 19l-4 1 1-4L16 6l3 3z'), path('m12 12 2 2')],
  chat: [
    path(
      'M21 11.5a8.38 8.38 0 0 1-.9 3.8 8.5 8.5 0 0 1-7.6 4.7 8.38 8.38 0 0 1-3.8-.9L3 21l1.9-5.7a8.38 8.38 0 0 1-.9-3.8 8.5 8.5 0 0 1 4.7-7.6 8.38 8.38 0 0 1 3.8-.9h.5a8.48 8.48 0 0 1 8 8v.5z',
    ),
  ],
  plus: [line(12, 5, 12, 19), line(5, 12, 19, 12)],
  close: [line(18, 6, 6, 18), line(6, 6, 18, 18)],
  back: [line(19, 12, 5, 12), polyline('12 19 5 12 12 5')],
  panel: [rect(3, 3, 18, 18, 2, 2), line(9, 3, 9, 21)],
  help: [circle(12, 12, 10), path('M9.09 9a3 3 0 1 1 5.83 1c0 2-3 3-3 3'), line(12, 17, 12.01, 17)],
  alert: [
    path('M21.73 18 13.73 4a2 2 0 0 0-3.46 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3Z'),
    line(12, 9, 12, 13),
    line(12, 17, 12.01, 17),
  ],
  phone: [
    path(
      'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.127.96.361 1.903.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.907.339 1.85.573 2.81.7A2 2 0 0 1 22 16.92Z',
    ),
  ],
  clock: [circle(12, 12, 10), polyline('12 6 12 12 16 14')],
  bell: [path('M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9'), path('M10.3 21a1.94 1.94 0 0 0 3.4 0')],
  chevron: [polyline('6 9 12 15 18 9')],
  send: [line(12, 19, 12, 5), polyline('5 12 12 5 19 12')],
  image: [rect(3, 3, 18, 18, 2), circle(8.5, 8.5, 1.5), path('M21 15l-5-5L5 21')],
  camera: [
    path('M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z'),
    circle(12, 13, 4),
  ],
  trash: [
    path('M3 6h18'),
    path('M19 6v14c0 1-1 2-2 2H7c-1 0-2-1-2-2V6'),
    path('M8 6V4c0-1 1-2 2-2h4c1 0 2 1 2 2v2'),
  ],
  lock: [rect(3, 11, 18, 11, 2, 2), path('M7 11V7a5 5 0 0 1 10 0v4')],
  play: [path('M8 5v14l11-7z')],
  pause: [rect(6, 5, 4, 14), rect(14, 5, 4, 14)],
} satisfies Record<string, Shape[]>;

const filledIcons: ReadonlySet<string> = new Set(['play', 'pause']);

/** The names of the icons, usable as a type (`VetIconName`) and as the table of their drawings. */
export type VetIconName = keyof typeof table;

export const VetIconName: { readonly [K in VetIconName]: VetIconData } = Object.freeze(
  Object.fromEntries(
    Object.entries(table).map(([name, shapes]) => [name, icon(name, filledIcons.has(name), shapes)]),
  ) as { [K in VetIconName]: VetIconData },
);

/** Every icon, in table order. */
export const vetIconNames = Object.freeze(Object.keys(table) as VetIconName[]);


export interface VetIconProps {
  name: VetIconName;
  size: number;
  /** The tint; without it the icon takes the colour of the text around it, else ink. */
  color?: string;
  testID?: string;
}

export interface Paint {
  fill: string;
  stroke: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

/** Stroke or fill in `rgb`, the way the icon is meant to be painted. */
export function paintOf(icon: VetIconData, rgb: string): Paint {
  return icon.filled
    ? { fill: rgb, stroke: 'none' }
    : { fill: 'none', stroke: rgb, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' };
}
