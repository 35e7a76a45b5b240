// The part of autocannon's API the load run uses (the package ships no typings).
declare module 'autocannon' {
  export interface Options {
    url: string;
    connections?: number;
    duration?: number;
    /** Stops the run once this many requests have been sent, even before `duration`. */
    maxOverallRequests?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeout?: number;
    /** Each request built anew (headers, body) before it is sent. */
    requests?: Array<{ setupRequest?: (req: Record<string, unknown>) => Record<string, unknown> }>;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
    total: number;
  }
  export interface Result {
    requests: Histogram;
    latency: Histogram;
    non2xx: number;
    errors: number;
    timeouts: number;
    /** Seconds the run lasted. */
    duration: number;
    /** Answers by HTTP status. */
    statusCodeStats?: Record<string, { count: number }>;
  }
  function autocannon(opts: Options): Promise<Result>;
  /** With a callback: the run's tracker, which tells each answer ('response') as it comes. */
  function autocannon(opts: Options, done: (err: Error | null, result: Result) => void): import('node:events').EventEmitter;
  export default autocannon;
}
