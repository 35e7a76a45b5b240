import { googleMarkPaths } from './google_mark_paths';

/** The browser's own <svg>: react-native-svg stays out of the first download. */
export function GoogleMark() {
  return (
    <svg width={18} height={18} viewBox="0 0 48 48" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      {googleMarkPaths.map((p) => (
        <path key={p.fill} fill={p.fill} d={p.d} />
      ))}
    </svg>
  );
}
