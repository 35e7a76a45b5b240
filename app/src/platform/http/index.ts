import { fetch } from 'expo/fetch';
import { createFetchHttpClient, isStandardFetchFailure, type FetchFunction } from './fetch_client';
import type { HttpClient } from './types';
import { createXhrHttpClient, withUploadProgress, type XhrLike } from './xhr_client';

export * from './types';

// expo/fetch wraps every failure of the native request (no route, DNS, refused, reset, TLS)
// in its own error whose message starts like this; an abort is reported the same way.
const NATIVE_FAILURE_PREFIX = 'fetch failed';

export function isNativeFetchFailure(e: unknown): boolean {
  return (e instanceof Error && e.message.startsWith(NATIVE_FAILURE_PREFIX)) || isStandardFetchFailure(e);
}

export function createHttpClient(): HttpClient {
  const plain = createFetchHttpClient(fetch as unknown as FetchFunction, isNativeFetchFailure);
  return withUploadProgress(plain, createXhrHttpClient(() => new XMLHttpRequest() as unknown as XhrLike));
}
