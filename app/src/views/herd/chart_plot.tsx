// A chart's plot on the phones, with the SVG elements the icons use.
import { Circle, Line, Polyline, Svg } from '../svg_elements';
import type { ChartPlotProps } from './chart_plot_props';

export function ChartPlot({ width, height, points, base, line, paper, axis }: ChartPlotProps) {
  return (
    <Svg width={width} height={height}>
      <Line x1={0} y1={base} x2={width} y2={base} stroke={axis} strokeWidth={1} />
      <Polyline points={points.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={line} strokeWidth={2} />
      {points.map((p, i) => (
        <Circle key={i} cx={p.x} cy={p.y} r={4} fill={p.hollow ? paper : line} stroke={line} strokeWidth={2} />
      ))}
    </Svg>
  );
}
