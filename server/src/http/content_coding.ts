// Choosing the content coding of an answer from the request's Accept-Encoding (RFC 9110
// §12.5.3).

export type Coding = 'br' | 'gzip';

/**
 * The coding to send, of those `available` (in the server's order of preference), or null
 * for none. The highest q-value wins; on a tie the server's order decides. A coding with q=0
 * is refused, `*` stands for every coding not named, and x-gzip for gzip. An identity the
 * request ranks above every coding on offer is sent as it is. No header: plainly, as old
 * clients are better served that way and browsers always send one.
 */
export function chooseCoding(header: string | string[] | undefined, available: readonly Coding[]): Coding | null {
  if (header === undefined || available.length === 0) return null;
  const q = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName?.trim().toLowerCase();
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p);
      if (m) weight = Number(m[1]);
    }
    const w = Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0;
    // The first mention of a coding counts.
    if (!q.has(name)) q.set(name, w);
  }
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const coding of available) {
    const w = q.get(coding) ?? (coding === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
    if (w > bestWeight) {
      best = coding;
      bestWeight = w;
    }
  }
  const identity = q.get('identity');
  return identity !== undefined && identity > bestWeight ? null : best;
}
