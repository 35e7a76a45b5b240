/*
 * Scales the shared 48-unit paths down to 18; fills serve as keys, so each must be unique.
 */
import { Path, Svg } from './svg_elements';
import { googleMarkPaths } from './google_mark_paths';

export function GoogleMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 48 48" aria-hidden>
      {googleMarkPaths.map((p) => (
        <Path key={p.fill} fill={p.fill} d={p.d} />
      ))}
    </Svg>
  );
}
