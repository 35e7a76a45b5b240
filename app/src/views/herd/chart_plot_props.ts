// The one props type of a chart's plot (a line through points over a base line), drawn by
// react-native-svg on the phones (chart_plot.tsx) and by the browser itself (chart_plot.web.tsx).

export interface PlotPoint {
  x: number;
  y: number;
  /** Drawn as a ring: a value that was estimated. */
  hollow: boolean;
}

export interface ChartPlotProps {
  width: number;
  height: number;
  points: readonly PlotPoint[];
  /** The y of the base line. */
  base: number;
  line: string;
  paper: string;
  axis: string;
}
