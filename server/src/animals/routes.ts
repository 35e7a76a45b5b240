// The herd register endpoints.

import { animalBodySchema, animalChangeBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { accountOf, requireAccount } from '../http/auth_guard';
import { withBody, withIdAndBody, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError, validation } from '../http/errors';
import type { Services } from '../services';
import { Animals, animalWire, checkBirthDate, herdAnimal, MAX_ANIMALS_PER_USER, weightWire, type AnimalRow } from './animals';
import { nextVaccination } from './next_vaccination';

/**
 * Shared by adding and restoring, the two operations that can make a herd grow; `Animals` signals
 * a full herd with null in both.
 */
const HERD_FULL = `Ko'pi bilan ${MAX_ANIMALS_PER_USER} ta mol qo'shish mumkin.`;

/**
 * Each handler takes the user id from the signed-in account, never from the request, and `Animals`
 * filters by it. The results of `Animals` are turned into replies here: undefined or false becomes
 * NOT_FOUND, null becomes the full-herd validation error.
 */
export function registerAnimalRoutes(app: FastifyInstance, services: Services): void {
  const animals = new Animals(services.db);
  // Reads the service clock anew at each call, so a replaced clock also governs creation times,
  // weighings and the restore window.
  const nowMs = () => services.now().getTime();
  // Runs its own query after the change has committed, so a weighing saved by that change is
  // included. An animal without weighings has no map entry; the undefined then falls back to the
  // empty list in `animalWire`.
  const withWeights = async (userId: string, row: AnimalRow) => animalWire(row, (await animals.weightsOf(userId, row.id)).get(row.id));

  app.register(async (scope) => {
    // Must cover all routes below, since their handlers call `accountOf` without a check of their
    // own.
    requireAccount(scope, services);

    scope.get('/api/animals', async (request) => {
      const userId = accountOf(request).id;
      // The two reads are independent and share no transaction. They are joined by animal id
      // below, so weighings of an animal absent from `rows` are simply not used.
      const [rows, weights] = await Promise.all([animals.list(userId), animals.weightsOf(userId)]);
      // One moment for the whole list, so that a request running over midnight cannot judge two
      // animals by different days.
      const now = services.now();
      return {
        items: rows.map((row) => ({ ...animalWire(row, weights.get(row.id)), nextVaccination: nextVaccination(herdAnimal(row), now) })),
      };
    });

    const api = scope.withTypeProvider<ZodTypeProvider>();

    api.post('/api/animals', withBody(animalBodySchema), async (request, reply) => {
      const animal = request.body;
      // Runs before the insert, so a refused date leaves nothing stored. At 11:00 UTC the 14-hour
      // allowance reaches 01:00 of the next day: tomorrow's UTC date passes, the day after is
      // refused.
      checkBirthDate(animal.birthDate, services.now());
      const row = await animals.add(accountOf(request).id, animal, nowMs());
      // With 499 animals in the herd the insert goes through; with 500 it selects no row and `add`
      // gives null.
      if (row === null) throw validation(HERD_FULL);
      // A new animal's one weighing, if any, is the weight it was added with.
      return reply.code(201).send(animalWire(row, row.weight_kg === null ? [] : [weightWire(row.weight_kg, row.created_at)]));
    });

    api.patch('/api/animals/:id', withIdAndBody(animalChangeBodySchema), async (request) => {
      const change = request.body;
      // An edit that leaves the birth date out, or clears it with null, passes this check.
      checkBirthDate(change.birthDate, services.now());
      const userId = accountOf(request).id;
      // Fields left undefined keep their stored value, while null overwrites it. Sending the
      // weight already stored adds no weighing.
      const row = await animals.update(userId, request.params.id, change, nowMs());
      if (row === undefined) throw new ApiError('NOT_FOUND');
      return withWeights(userId, row);
    });

    scope.delete<{ Params: { id: string } }>('/api/animals/:id', async (request, reply) => {
      // Deleting the same animal twice answers 204 and then NOT_FOUND, because the second call
      // finds no row without a deletion time.
      if (!(await animals.delete(accountOf(request).id, request.params.id, nowMs()))) throw new ApiError('NOT_FOUND');
      return reply.code(204).send();
    });

    // The undo of a deletion, for a while after it.
    scope.post<{ Params: { id: string } }>('/api/animals/:id/restore', async (request) => {
      const userId = accountOf(request).id;
      // Undefined and null mean different things here, so the checks below compare strictly. With
      // the ten-minute window, an undo 599,999 ms after the deletion still works; at 600,000 ms it
      // gives undefined.
      const row = await animals.restore(userId, request.params.id, nowMs());
      if (row === undefined) throw new ApiError('NOT_FOUND');
      // Deleted animals do not count towards the limit, so the herd may have filled up since the
      // deletion. The animal stays deleted then, and the undo can be repeated within the window
      // once there is room.
      if (row === null) throw validation(HERD_FULL);
      // Deletion only marks the row and leaves its weighings, so the reply carries the earlier
      // ones again.
      return withWeights(userId, row);
    });
  });
}
