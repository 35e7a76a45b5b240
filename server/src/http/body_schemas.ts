// Request bodies are validated by the contract's zod schemas. Fastify's type provider gives a
// route's handler the parsed body's type from its schema; the validator turns the first thing
// wrong into our VALIDATION error with the schema's own message (and status, for a photo over
// the size limit). A small provider of our own instead of the published one, which would bring
// the OpenAPI tooling along.

import { firstProblem } from '@mavrona/contract';
import type { FastifySchemaCompiler, FastifyTypeProvider } from 'fastify';
import { z } from 'zod';
import { ApiError } from './errors';

export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

/** Compiles the zod schema of one part of a request (only bodies use it). */
export const zodValidator: FastifySchemaCompiler<unknown> =
  ({ schema }) =>
  (data) => {
    const result = (schema as z.ZodType).safeParse(data);
    if (result.success) return { value: result.data };
    const { message, status, field } = firstProblem(result.error);
    return { error: new ApiError('VALIDATION', message, { status, field }) };
  };

/** Route options that validate the body with `schema`. */
export const withBody = <T extends z.ZodType>(schema: T) => ({ schema: { body: schema }, validatorCompiler: zodValidator });

/** Whether the id can name anything at all is checked before any route looks it up. */
const idParams = z.object({ id: z.string() });

/** The same for a route with an `:id` in its path. */
export const withIdAndBody = <T extends z.ZodType>(schema: T) => ({
  schema: { params: idParams, body: schema },
  validatorCompiler: zodValidator,
});
