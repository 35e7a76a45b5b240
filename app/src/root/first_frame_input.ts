// The phones draw no page before the app: nothing is typed ahead of it.

/** What was typed into the page's first frame in the field `testId`, handed out once. */
export function carriedValue(_testId: string): string | undefined {
  return undefined;
}
