import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, G, Line, Path, Polyline, Rect, Svg } from './svg_elements';
import { splitAlpha } from '../theme/tokens';
import { useAmbientTextColor } from './text';
import { paintOf, VetIconName, type Shape, type VetIconProps } from './vet_icon_set';

export { VetIconName, vetIconNames, type VetIconData, type VetIconProps } from './vet_icon_set';

function ShapeView({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case 'path':
      return <Path d={shape.d} />;
    case 'line':
      return <Line x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'rect':
      return <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} ry={shape.ry} />;
    case 'polyline':
      return <Polyline points={shape.points} />;
  }
}


/**
 * One icon of the set, tinted like a source-in filter: every covered pixel takes the tint, with
 * the drawing's coverage as its opacity. The shapes are drawn opaque in the tint's RGB inside a
 * group that carries the tint's alpha, so overlapping strokes of a translucent tint do not
 * darken where they cross. Decorative: the control around it carries the accessible label.
 */
export const VetIcon = memo(function VetIcon({ name, size, color, testID }: VetIconProps) {
  const ambient = useAmbientTextColor();
  const { rgb, alpha } = splitAlpha(color ?? ambient);
  const spec = VetIconName[name];
  const paint = paintOf(spec, rgb);
  return (
    // The view holds the size (a bare svg may be squeezed in a row) and hides the drawing from
    // accessibility services on every platform.
    <View style={[styles.box, { width: size, height: size }]} aria-hidden testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G opacity={alpha} {...paint}>
          {spec.shapes.map((shape, i) => (
            <ShapeView key={i} shape={shape} />
          ))}
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexShrink: 0, pointerEvents: 'none' },
});
