// For Node tools and tests (the server's included): the same client over Node's own fetch.
import { createFetchHttpClient, type FetchFunction } from './fetch_client';
import type { HttpClient } from './types';

export function createNodeHttpClient(): HttpClient {
  return createFetchHttpClient(globalThis.fetch.bind(globalThis) as FetchFunction);
}
