import { createFetchHttpClient, type FetchFunction } from './fetch_client';
import type { HttpClient } from './types';

export * from './types';

export function createHttpClient(): HttpClient {
  // Bound: some browsers refuse fetch called with another `this`.
  return createFetchHttpClient(globalThis.fetch.bind(globalThis) as FetchFunction);
}
