/*
 * Runs the request-body schemas on plain values and pins down what a client gets back. Each row of
 * a table of refusals becomes its own test, where firstProblem reduces the schema's error to one
 * message and one status that must match exactly, so a reworded text fails here. Separate tests
 * cover the member a problem is reported for, what parsing trims, drops or fills in, and how
 * length is counted. The tests change no shared state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { animalBodySchema, chatBodySchema, firstProblem, loginBodySchema, registerBodySchema, conversationTitleBodySchema } from '../src/index';
import type { z } from 'zod';

/**
 * An accepted value gives null, which never equals a row's expected object, so a schema that lets
 * a bad value through fails its row. The field is left out because the strict deepEqual would
 * otherwise compare it too, and the rows do not state it.
 */
function problem(schema: z.ZodType, value: unknown): { message: string; status: number } | null {
  const r = schema.safeParse(value);
  if (r.success) return null;
  const { message, status } = firstProblem(r.error);
  return { message, status };
}

describe('request bodies', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUg==';
  // Limits are tried one step outside: 4001 characters against 4000, a password of 7 against at
  // least 8. The oversized photo is all 'A' and its length divides by four (4 × 375,001), so it is
  // well-formed Base64 and only its size is wrong.
  const refused: Array<[string, z.ZodType, unknown, string, number?]> = [
    ['not an object', chatBodySchema, [1], "So'rov tanasi JSON obyekt bo'lishi kerak."],
    ['a blank question', chatBodySchema, { text: '  \n ' }, 'Savol matnini yozing.'],
    ['a question as a number', chatBodySchema, { text: 5 }, 'Savol matnini yozing.'],
    ['4001 characters', chatBodySchema, { text: 'a'.repeat(4001) }, 'Savol 4000 belgidan oshmasligi kerak.'],
    ['an unknown module', chatBodySchema, { text: 'a', moduleKey: 'weather' }, "Modul noto'g'ri ko'rsatilgan."],
    ['a request id with a slash', chatBodySchema, { text: 'a', requestId: 'abcd/efgh' }, "So'rov identifikatori noto'g'ri."],
    ['a GIF', chatBodySchema, { text: 'a', image: { mimeType: 'image/gif', data: png } }, "Rasm turi qo'llab-quvvatlanmaydi. JPG, PNG yoki WebP rasm yuboring."],
    ['a photo that is not Base64', chatBodySchema, { text: 'a', image: { mimeType: 'image/png', data: 'a*b=' } }, "Rasm ma'lumoti buzilgan (Base64 emas)."],
    ['a photo over the limit', chatBodySchema, { text: 'a', image: { mimeType: 'image/png', data: 'A'.repeat(1_500_004) } }, 'Rasm juda katta. Kichikroq rasm tanlang.', 413],
    ['no e-mail', registerBodySchema, { password: '12345678' }, 'Email manzilini kiriting.'],
    ['an e-mail without a domain', registerBodySchema, { email: ' a@b ', password: '12345678' }, "Email manzili noto'g'ri kiritilgan."],
    ['a short password', registerBodySchema, { email: 'a@b.uz', password: '1234567' }, "Parol kamida 8 belgidan iborat bo'lishi kerak."],
    ['a name of 81 characters', registerBodySchema, { email: 'a@b.uz', password: '12345678', name: 'x'.repeat(81) }, 'Ism 80 belgidan oshmasligi kerak.'],
    ['an empty password at sign-in', loginBodySchema, { email: 'a@b.uz', password: '' }, 'Email va parolni kiriting.'],
    ['an animal without a kind', animalBodySchema, { name: 'Oq', purpose: 'MILK' }, "Mol turi noto'g'ri ko'rsatilgan."],
    ['the 30th of February', animalBodySchema, { name: 'Oq', kind: 'COW', purpose: 'MILK', birthDate: '2024-02-30' }, "Tug'ilgan sana YYYY-MM-DD ko'rinishidagi haqiqiy sana bo'lishi kerak."],
    ['a weight of 0', animalBodySchema, { name: 'Oq', kind: 'COW', purpose: 'MILK', weightKg: 0 }, "Vazn 0 dan katta va 2000 kg dan oshmaydigan son bo'lishi kerak."],
    ['a weight as text', animalBodySchema, { name: 'Oq', kind: 'COW', purpose: 'MILK', weightKg: '300' }, "Vazn 0 dan katta va 2000 kg dan oshmaydigan son bo'lishi kerak."],
    ['a blank conversation title', conversationTitleBodySchema, { title: ' \t ' }, 'Suhbat nomini yozing.'],
    ['a conversation title of 81 characters', conversationTitleBodySchema, { title: 'x'.repeat(81) }, 'Suhbat nomi 80 belgidan oshmasligi kerak.'],
    ['a conversation title of two lines', conversationTitleBodySchema, { title: 'bir\nikki' }, "Suhbat nomi bir qatordan iborat bo'lishi kerak."],
  ];
  // A row without a fifth element expects 400; only the oversized photo states its own status,
  // 413.
  for (const [name, schema, value, message, status = 400] of refused) {
    it(`refuses ${name}`, () => assert.deepEqual(problem(schema, value), { message, status }));
  }

  it('names the member a problem is about, none for the body as a whole', () => {
    // An accepted value gives undefined and a problem with the whole body gives null. Strict
    // equality tells them apart, so accepting [1] would fail the last check.
    const fieldOf = (schema: z.ZodType, value: unknown) => {
      const r = schema.safeParse(value);
      return r.success ? undefined : firstProblem(r.error).field;
    };
    assert.equal(fieldOf(registerBodySchema, { email: 'a@b.uz', password: 'short' }), 'password');
    assert.equal(fieldOf(registerBodySchema, { email: 'a@b', password: '12345678' }), 'email');
    // The bad value sits deeper, in image.mimeType, but the top-level member is what gets
    // reported.
    assert.equal(fieldOf(chatBodySchema, { text: 'a', image: { mimeType: 'image/gif', data: png } }), 'image');
    assert.equal(fieldOf(chatBodySchema, [1]), null);
  });

  it('trims, fills absent members with null and keeps only named members', () => {
    // The unknown userId is dropped without an error, and a moduleKey sent as null ends up like an
    // absent one. Strict comparison also fails on undefined in place of null.
    assert.deepEqual(chatBodySchema.parse({ text: '  Salom ', userId: 'x', moduleKey: null }), {
      text: 'Salom',
      conversationId: null,
      moduleKey: null,
      animalId: null,
      image: null,
      requestId: null,
    });
    // A name of spaces alone counts as not given, while the e-mail loses its outer spaces but
    // keeps its capitals.
    assert.deepEqual(registerBodySchema.parse({ email: ' A@B.uz ', password: '12345678', name: '   ' }), {
      email: 'A@B.uz',
      password: '12345678',
      name: null,
    });
    assert.deepEqual(animalBodySchema.parse({ name: ' Oq ', kind: 'BULL', purpose: 'MEAT', notes: ' ', role: 'admin' }), {
      name: 'Oq',
      kind: 'BULL',
      purpose: 'MEAT',
      birthDate: null,
      weightKg: null,
      notes: null,
      earTag: null,
    });
  });

  it('counts characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so this string has a length of 8000. A limit checked on
    // that length would refuse a text of exactly 4000 characters.
    assert.equal(chatBodySchema.safeParse({ text: '🐄'.repeat(4000) }).success, true);
  });
});
