// The herd register endpoints.

import { animalBodySchema, animalChangeBodySchema, animalEventBodySchema, doseBodySchema, imageBodySchema, milkYieldBodySchema, weighingBodySchema } from '@mavrona/contract';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { accountOf, requireAccount } from '../http/auth_guard';
import { withBody, withIdAndBody, zodValidator, type ZodTypeProvider } from '../http/body_schemas';
import { ApiError, validation } from '../http/errors';
import type { Services } from '../services';
import { Animals, animalWire, checkBirthDate, herdAnimal, MAX_ANIMALS_PER_USER, weightWire, type AnimalRow } from './animals';
import { checkGivenOn, Doses, givenVaccinations, MAX_DOSES_PER_ANIMAL } from './doses';
import { AnimalEvents, MAX_EVENTS_PER_ANIMAL } from './events';
import { exportFormats, exportScripts, herdCsv, herdPdf, namesOf, type ExportedAnimal } from './export';
import { decodeImage, reencodeImage } from '../chat/images';
import { MilkYields } from './milk';
import { ANIMAL_PHOTO_SIDE, AnimalPhotos } from './photos';
import { nextVaccination } from './next_vaccination';

/**
 * Thrown both when adding an animal and when restoring a deleted one, since either can find the
 * herd at its limit.
 */
const HERD_FULL = `Ko'pi bilan ${MAX_ANIMALS_PER_USER} ta mol qo'shish mumkin.`;
const DOSES_FULL = `Bir mol uchun ko'pi bilan ${MAX_DOSES_PER_ANIMAL} ta emlash yoki davolash yozish mumkin.`;

/**
 * Names both limits because `events.add` answers the same 'full' whether the animal's record is
 * full or the herd has no room for the calf.
 */
const EVENTS_FULL = `Bir mol uchun ko'pi bilan ${MAX_EVENTS_PER_ANIMAL} ta voqea yozish mumkin (buzoq qo'shilganda: ${MAX_ANIMALS_PER_USER} ta mol).`;

const doseParams = z.object({ id: z.string(), doseId: z.string() });
const eventParams = z.object({ id: z.string(), eventId: z.string() });
const EXPORT_SHAPE = "Eksport turi (pdf yoki csv) va yozuv (lat yoki cyr) noto'g'ri ko'rsatilgan.";
/**
 * Format and script are held to the lists in the export module, so an unknown value is refused
 * before a handler runs. The script is later used as a key into the bilingual labels.
 */
const exportParams = z.object({ format: z.enum(exportFormats, { error: EXPORT_SHAPE }), script: z.enum(exportScripts, { error: EXPORT_SHAPE }) });
const animalExportParams = exportParams.extend({ id: z.string() });

/** The herd's stores and the two views of an animal that most routes answer with. */
interface Herd {
  services: Services;
  animals: Animals;
  doses: Doses;
  events: AnimalEvents;
  milk: MilkYields;
  photos: AnimalPhotos;
  nowMs: () => number;
  /** One animal with its records, as an edit or a new record answers it. */
  withRecords: (userId: string, row: AnimalRow) => Promise<ReturnType<typeof animalWire>>;
  /** The herd as the list and the exports show it, each animal with its records and its next dose. */
  herdWithRecords: (userId: string, now: Date) => Promise<ExportedAnimal[]>;
}

/**
 * Called once at registration: the stores and the two closures are shared by all requests, so
 * nothing about one user may be kept here. The user's id comes in as an argument each time.
 */
function herdOf(services: Services): Herd {
  const animals = new Animals(services.db);
  const doses = new Doses(services.db);
  const events = new AnimalEvents(services.db);
  const milk = new MilkYields(services.db);
  const photos = new AnimalPhotos(services.db);
  const withRecords = async (userId: string, row: AnimalRow) => {
    // The reads are independent and run together, each narrowed to this one animal. Callers write
    // first and call this afterwards, so the answer includes what they have just recorded.
    const [weights, given, happened, milked] = await Promise.all([
      animals.weightsOf(userId, row.id),
      doses.of(userId, row.id),
      events.of(userId, row.id),
      milk.of(userId, row.id),
    ]);
    return animalWire(row, weights.get(row.id), given.get(row.id), happened.get(row.id), milked.get(row.id));
  };
  // Reads each kind of record once for the whole herd and joins them in memory by animal id, so
  // the number of queries does not grow with the herd.
  const herdWithRecords = async (userId: string, now: Date): Promise<ExportedAnimal[]> => {
    const [rows, weights, given, happened, milked] = await Promise.all([
      animals.list(userId),
      animals.weightsOf(userId),
      doses.of(userId),
      events.of(userId),
      milk.of(userId),
    ]);
    return rows.map((row) => {
      // `byAnimal` makes no entry for an animal without doses, and `givenVaccinations` needs a
      // list to go through.
      const own = given.get(row.id) ?? [];
      // The schedule sees just the doses that are vaccinations with a known vaccine key. A
      // treatment, or a vaccination recorded without a key, stays in the animal's record but does
      // not affect the next dose shown.
      const herdMember = { ...herdAnimal(row), vaccinations: givenVaccinations(own) };
      return { ...animalWire(row, weights.get(row.id), own, happened.get(row.id), milked.get(row.id)), nextVaccination: nextVaccination(herdMember, now) };
    });
  };
  // `nowMs` is a function so that the clock is read at each call; a plain number would freeze at
  // the time the routes were registered.
  return { services, animals, doses, events, milk, photos, nowMs: () => services.now().getTime(), withRecords, herdWithRecords };
}

/**
 * Fastify keeps hooks added to a child scope within it, so what is added to `scope` covers the
 * routes registered below and not the rest of `app`. A new animal route belongs inside this
 * callback, because the handlers take the user from `accountOf`.
 */
export function registerAnimalRoutes(app: FastifyInstance, services: Services): void {
  const herd = herdOf(services);
  app.register(async (scope) => {
    requireAccount(scope, services);
    registerHerdRoutes(scope, herd);
    registerRecordRoutes(scope, herd);
    registerPhotoRoutes(scope, herd);
    registerExportRoutes(scope, herd);
  });
}

/** The animals themselves: the list, add, edit, delete and its undo. */
function registerHerdRoutes(scope: FastifyInstance, { services, animals, nowMs, withRecords, herdWithRecords }: Herd): void {
  scope.get('/api/animals', async (request) => {
    const userId = accountOf(request).id;
    // One reading of the clock serves both the vaccination statuses and the recently deleted list,
    // so the two halves of the answer agree on the time.
    const now = services.now();
    const [items, recentlyDeleted] = await Promise.all([herdWithRecords(userId, now), animals.recentlyDeleted(userId, now.getTime())]);
    return { items, recentlyDeleted };
  });

  // Changes the types alone: `api` is the same Fastify instance as `scope`, and the checking at
  // run time comes from the options given with each route.
  const api = scope.withTypeProvider<ZodTypeProvider>();

  api.post('/api/animals', withBody(animalBodySchema), async (request, reply) => {
    const animal = request.body;
    checkBirthDate(animal.birthDate, services.now());
    const row = await animals.add(accountOf(request).id, animal, nowMs());
    if (row === null) throw validation(HERD_FULL);
    // A new animal's one weighing, if any, is the weight it was added with.
    return reply.code(201).send(animalWire(row, row.weight_kg === null ? [] : [weightWire(row.weight_kg, row.created_at)]));
  });

  api.patch('/api/animals/:id', withIdAndBody(animalChangeBodySchema), async (request) => {
    const change = request.body;
    checkBirthDate(change.birthDate, services.now());
    const userId = accountOf(request).id;
    const row = await animals.update(userId, request.params.id, change, nowMs());
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return withRecords(userId, row);
  });

  scope.delete<{ Params: { id: string } }>('/api/animals/:id', async (request, reply) => {
    if (!(await animals.delete(accountOf(request).id, request.params.id, nowMs()))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });

  // The undo of a deletion, for a while after it; the animal's doses come back with it.
  scope.post<{ Params: { id: string } }>('/api/animals/:id/restore', async (request) => {
    const userId = accountOf(request).id;
    const row = await animals.restore(userId, request.params.id, nowMs());
    // Undefined and null mean different things here: no such animal to restore, and no room in the
    // herd. Keep the comparisons strict, as `== null` would merge them.
    if (row === undefined) throw new ApiError('NOT_FOUND');
    if (row === null) throw validation(HERD_FULL);
    return withRecords(userId, row);
  });
}

/** What the keeper records about an animal: doses given, weighings, milk yields, events. */
function registerRecordRoutes(scope: FastifyInstance, { services, animals, doses, events, milk, nowMs, withRecords }: Herd): void {
  const api = scope.withTypeProvider<ZodTypeProvider>();

  api.post('/api/animals/:id/doses', withIdAndBody(doseBodySchema), async (request, reply) => {
    // Refuses a date later than today at UTC+14, before the database is touched. At 11:00 UTC on
    // 2026-03-05 it is already 2026-03-06 there, so 2026-03-06 passes and 2026-03-07 is refused.
    checkGivenOn(request.body.givenOn, services.now());
    // The count and the insert share a transaction: with 199 doses on record this one becomes the
    // 200th, and with 200 the answer is null and nothing is written.
    const dose = await doses.add(accountOf(request).id, request.params.id, request.body, nowMs());
    if (dose === undefined) throw new ApiError('NOT_FOUND');
    if (dose === null) throw validation(DOSES_FULL);
    return reply.code(201).send(dose);
  });

  // The params schema is a Zod one, which Fastify's default validator cannot read, so the route
  // names its own compiler.
  api.delete('/api/animals/:id/doses/:doseId', { schema: { params: doseParams }, validatorCompiler: zodValidator }, async (request, reply) => {
    // The dose must belong to the animal in the path and that animal to the user. A dose id under
    // another animal, or one already removed, answers NOT_FOUND.
    if (!(await doses.delete(accountOf(request).id, request.params.id, request.params.doseId))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });

  api.post('/api/animals/:id/weighings', withIdAndBody(weighingBodySchema), async (request, reply) => {
    checkGivenOn(request.body.weighedOn, services.now());
    const userId = accountOf(request).id;
    const row = await animals.weigh(userId, request.params.id, request.body, nowMs());
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return reply.code(201).send(await withRecords(userId, row));
  });

  api.post('/api/animals/:id/milk', withIdAndBody(milkYieldBodySchema), async (request, reply) => {
    checkGivenOn(request.body.onDate, services.now());
    // No "full" answer exists for milk: `add` sets no limit, and the cut to the newest
    // `LISTED_YIELDS` is made on reading.
    if (!(await milk.add(accountOf(request).id, request.params.id, request.body, nowMs()))) throw new ApiError('NOT_FOUND');
    // `milk.add` returns just a boolean, so the answer is the validated body itself, without an
    // id.
    return reply.code(201).send(request.body);
  });

  api.post('/api/animals/:id/events', withIdAndBody(animalEventBodySchema), async (request, reply) => {
    checkGivenOn(request.body.onDate, services.now());
    // A calving that names its calf writes two rows, the calf and the event, in one transaction.
    // Both limits are checked before either insert, so 'full' leaves nothing behind.
    const event = await events.add(accountOf(request).id, request.params.id, request.body, nowMs());
    if (event === undefined) throw new ApiError('NOT_FOUND');
    if (event === 'full') throw validation(EVENTS_FULL);
    // The answer carries the calf's id but not the calf, which the client gets by reading the herd
    // again.
    return reply.code(201).send(event);
  });

  api.delete('/api/animals/:id/events/:eventId', { schema: { params: eventParams }, validatorCompiler: zodValidator }, async (request, reply) => {
    // Deleting a calving does not undo its calf, which stays in the herd as an animal of its own.
    if (!(await events.delete(accountOf(request).id, request.params.id, request.params.eventId))) throw new ApiError('NOT_FOUND');
    return reply.code(204).send();
  });
}

/**
 * Setting and removing a photo both answer with the whole animal, because they also change
 * `photo_at` on its row, in the same transaction as the picture. The PDF export relies on that
 * stamp to know whether there is a photo to read.
 */
function registerPhotoRoutes(scope: FastifyInstance, { photos, nowMs, withRecords }: Herd): void {
  const api = scope.withTypeProvider<ZodTypeProvider>();

  // The photo is re-encoded as a question's is: only its pixels are kept, as a JPEG.
  api.put('/api/animals/:id/photo', withIdAndBody(imageBodySchema), async (request) => {
    // Done before the store opens its transaction, so the animal's row is not held during the
    // encoding, and a failure here leaves the old photo and its stamp as they were.
    const image = await reencodeImage(decodeImage(request.body), ANIMAL_PHOTO_SIDE);
    const userId = accountOf(request).id;
    const row = await photos.set(userId, request.params.id, image, nowMs());
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return withRecords(userId, row);
  });

  scope.delete<{ Params: { id: string } }>('/api/animals/:id/photo', async (request) => {
    const userId = accountOf(request).id;
    // Removing a photo that is not there still succeeds: the animal's row is updated and returned,
    // and the delete matches nothing.
    const row = await photos.remove(userId, request.params.id);
    if (row === undefined) throw new ApiError('NOT_FOUND');
    return withRecords(userId, row);
  });

  // Sent as the conversation's photos are: never kept by a cache (the API's no-store), and
  // with its own type only (nosniff).
  scope.get<{ Params: { id: string } }>('/api/animals/:id/photo', async (request, reply) => {
    const photo = await photos.read(accountOf(request).id, request.params.id);
    // The same answer covers an animal without a photo, a deleted animal and one of another user.
    if (photo === undefined) throw new ApiError('NOT_FOUND');
    return reply.type(photo.mimeType).header('cache-control', 'no-store').send(photo.data);
  });
}

/** The paper for the vet: the whole herd, or one animal's record. */
function registerExportRoutes(scope: FastifyInstance, { services, photos, herdWithRecords }: Herd): void {
  const api = scope.withTypeProvider<ZodTypeProvider>();
  const sendExport = async (reply: FastifyReply, format: 'pdf' | 'csv', script: 'lat' | 'cyr', herd: ExportedAnimal[], one?: ExportedAnimal, photo?: Buffer) => {
    const now = services.now();
    // Taken from the whole herd even when one animal is shown, since its calvings name calves that
    // are animals of their own. A calf no longer in the herd is left out of the line.
    const names = namesOf(herd);
    const shown = one === undefined ? herd : [one];
    // For example poda-2026-03-05.pdf, with the UTC date. The animal's name is kept out, so the
    // quoted header value needs no escaping.
    const name = `${one === undefined ? 'poda' : 'mol'}-${now.toISOString().slice(0, 10)}.${format}`;
    reply.header('content-disposition', `attachment; filename="${name}"`).header('cache-control', 'no-store');
    if (format === 'csv') return reply.type('text/csv; charset=utf-8').send(herdCsv(shown, script, names));
    // `one !== undefined` picks the title, so a herd that happens to hold a single animal is still
    // titled as a herd. The document is complete in memory before it is sent.
    return reply.type('application/pdf').send(await herdPdf(shown, script, now, one !== undefined, names, photo));
  };
  api.get('/api/animals/export/:format/:script', { schema: { params: exportParams }, validatorCompiler: zodValidator }, async (request, reply) => {
    // An empty herd is not an error: the CSV then has its heading row alone, and the PDF a line
    // saying there are no animals.
    const herd = await herdWithRecords(accountOf(request).id, services.now());
    return sendExport(reply, request.params.format, request.params.script, herd);
  });
  api.get('/api/animals/:id/export/:format/:script', { schema: { params: animalExportParams }, validatorCompiler: zodValidator }, async (request, reply) => {
    const herd = await herdWithRecords(accountOf(request).id, services.now());
    // Looking in the user's own herd is also the ownership check: an id from elsewhere is not
    // found.
    const one = herd.find((a) => a.id === request.params.id);
    if (one === undefined) throw new ApiError('NOT_FOUND');
    // The picture is read just for a PDF of an animal stamped as having one; a CSV has no place
    // for it. If the read finds nothing, the PDF is made without a picture.
    const photo = request.params.format === 'pdf' && one.photoAt !== null ? await photos.read(accountOf(request).id, one.id) : undefined;
    return sendExport(reply, request.params.format, request.params.script, herd, one, photo?.data);
  });
}
