// A chart's plot in the browser, which draws the markup itself (as the icons do on the web).
import type { ChartPlotProps } from './chart_plot_props';

export function ChartPlot({ width, height, points, base, line, paper, axis }: ChartPlotProps) {
  return (
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
      <line x1={0} y1={base} x2={width} y2={base} stroke={axis} strokeWidth={1} />
      <polyline points={points.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={line} strokeWidth={2} />
      {points.map((p, i) => (
        <circle key={i} cx={p.x} cy={p.y} r={4} fill={p.hollow ? paper : line} stroke={line} strokeWidth={2} />
      ))}
    </svg>
  );
}
