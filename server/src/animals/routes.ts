// The herd register endpoints.

import type { FastifyInstance } from 'fastify';
import { accountOf, requireAccount } from '../http/auth_guard';
import { ApiError, validation } from '../http/errors';
import type { Services } from '../services';
import { Animals, animalWire, herdAnimal, MAX_ANIMALS_PER_USER, readNewAnimal } from './animals';
import { nextVaccination } from './next_vaccination';

export function registerAnimalRoutes(app: FastifyInstance, services: Services): void {
  const animals = new Animals(services.db);

  app.register(async (scope) => {
    requireAccount(scope, services);

    scope.get('/api/animals', async (request) => {
      const rows = await animals.list(accountOf(request).id);
      const now = services.now();
      return { items: rows.map((row) => ({ ...animalWire(row), nextVaccination: nextVaccination(herdAnimal(row), now) })) };
    });

    scope.post('/api/animals', async (request, reply) => {
      const animal = readNewAnimal(request.body, services.now());
      const row = await animals.add(accountOf(request).id, animal, services.now().getTime());
      if (row === null) throw validation(`Ko'pi bilan ${MAX_ANIMALS_PER_USER} ta mol qo'shish mumkin.`);
      return reply.code(201).send(animalWire(row));
    });

    scope.delete<{ Params: { id: string } }>('/api/animals/:id', async (request, reply) => {
      if (!(await animals.delete(accountOf(request).id, request.params.id))) throw new ApiError('NOT_FOUND');
      return reply.code(204).send();
    });
  });
}
