// Schemas the server keeps in JSON Schema form for Fastify's serialiser must describe the same
// members as the contract's, or a renamed member would silently vanish from the answer.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { conversationSchema } from '@mavrona/contract';
import { conversationListSchema as serialiserSchema } from '../src/chat/wire';

describe('serialiser schemas', () => {
  it('the conversation list names every member of a conversation, all required', () => {
    const item = serialiserSchema.properties.items.items;
    const members = Object.keys(conversationSchema.shape).sort();
    assert.deepEqual(Object.keys(item.properties).sort(), members);
    assert.deepEqual([...item.required].sort(), members);
  });
});
