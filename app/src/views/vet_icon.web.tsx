import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { splitAlpha } from '../theme/tokens';
import { useAmbientTextColor } from './text';
import { paintOf, VetIconName, type Shape, type VetIconProps } from './vet_icon_set';

export { VetIconName, vetIconNames, type VetIconData, type VetIconProps } from './vet_icon_set';

// The browser draws the shapes itself: react-native-svg on the web would bring a layer of
// touch handling and its own element set into the first download for a few lines of markup.
function ShapeElement({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case 'path':
      return <path d={shape.d} />;
    case 'line':
      return <line x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} />;
    case 'circle':
      return <circle cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'rect':
      return <rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} ry={shape.ry} />;
    case 'polyline':
      return <polyline points={shape.points} />;
  }
}

/** Tinted the same way as on the phones (vet_icon.tsx): opaque shapes in a group carrying the alpha. */
export const VetIcon = memo(function VetIcon({ name, size, color, testID }: VetIconProps) {
  const ambient = useAmbientTextColor();
  const { rgb, alpha } = splitAlpha(color ?? ambient);
  const spec = VetIconName[name];
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden testID={testID}>
      <svg width={size} height={size} viewBox="0 0 24 24" style={svgStyle}>
        <g opacity={alpha} {...paintOf(spec, rgb)}>
          {spec.shapes.map((shape, i) => (
            <ShapeElement key={i} shape={shape} />
          ))}
        </g>
      </svg>
    </View>
  );
});

const svgStyle = { display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flexShrink: 0, pointerEvents: 'none' },
});
