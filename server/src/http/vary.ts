// Vary names every request header an answer depends on; each part that adds one (CORS adds
// Origin, compression Accept-Encoding) must add to it, never replace it.

import type { FastifyReply } from 'fastify';

export function addVary(reply: FastifyReply, header: string): void {
  const current = reply.getHeader('vary');
  const list = current === undefined ? '' : Array.isArray(current) ? current.join(', ') : String(current);
  if (list === '*') return;
  const names = list.split(',').map((n) => n.trim().toLowerCase());
  if (names.includes(header.toLowerCase())) return;
  reply.header('vary', list.trim() === '' ? header : `${list}, ${header}`);
}
