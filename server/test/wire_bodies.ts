// Request bodies of the wire's shapes, as the app sends them, for the HTTP tests.

import type { ChatBody, ImageMimeType } from '@mavrona/contract';

/** A question with every member the app sends, null where it has nothing; `extra` overrides. */
export const question = (text: string, extra: Record<string, unknown> = {}) => ({
  ...({ text, conversationId: null, moduleKey: null, animalId: null, image: null } satisfies ChatBody),
  ...extra,
});

/** A photo as a question carries it, and the data URI it comes back as. */
export const photo = (mimeType: ImageMimeType, bytes: Buffer) => ({
  body: { mimeType, data: bytes.toString('base64') },
  dataUri: `data:${mimeType};base64,${bytes.toString('base64')}`,
});
