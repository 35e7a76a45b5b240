/*
 * Builds the browser's HttpClient from the platform's own fetch, paired with an XMLHttpRequest
 * client where that class exists; where it is missing, as in Node, undefined is passed in its
 * place.
 */
import { createFetchHttpClient, type FetchFunction } from './fetch_client';
import type { HttpClient } from './types';
import { createXhrHttpClient, withUploadProgress, type XhrLike } from './xhr_client';

export * from './types';

export function createHttpClient(): HttpClient {
  // Bound: some browsers refuse fetch called with another `this`.
  const plain = createFetchHttpClient(globalThis.fetch.bind(globalThis) as FetchFunction);
  const xhr = typeof XMLHttpRequest === 'undefined' ? undefined : createXhrHttpClient(() => new XMLHttpRequest() as unknown as XhrLike);
  return withUploadProgress(plain, xhr);
}
