// Answers whose serialising costs are worth a compiled serialiser declare their contract
// schema in the JSON Schema form Fastify's serialiser compiles. The form is derived from the
// zod schema, so the answer's members are named once, in the contract.

import { z } from 'zod';

/** The JSON Schema of `schema` as it is sent, for a route's `response`. */
export function serialiserSchema(schema: z.ZodType): Record<string, unknown> {
  const { $schema: _dialect, ...json } = z.toJSONSchema(schema, { target: 'draft-7', io: 'output' });
  return json;
}
