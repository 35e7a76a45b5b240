// Operations handed over on their own (`onPressed={chat.startNew}`, `onConfirm: auth.logout`)
// still act on their object.
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { AuthState } from './auth_state';
import { ChatState } from './chat_state';
import { ScriptState } from './script_state';
import { SpeechState } from './speech_state';
import { wiring } from '../testing/api_fakes';

// Taking a method out of its object by destructuring loses the receiver, so a plain call reaches
// these bodies with no `this`. Each call passes only if the method was bound to its instance
// beforehand.
it('every method of a state object works when detached from it', async () => {
  const w = await wiring('tok');
  const auth = new AuthState(w.api, w.tokens);
  const chat = new ChatState(w.api);
  const speech = new SpeechState(new FakeSpeechEngine());
  const script = new ScriptState(new FakePreferenceStorage());

  const { logout } = auth;
  await logout();
  expect(auth.isLoggedIn).toBe(false);

  const { startNew, reset } = chat;
  expect(() => startNew()).not.toThrow();
  expect(() => reset()).not.toThrow();

  const { stop } = speech;
  await expect(stop()).resolves.toBeUndefined();

  const { setScript } = script;
  await setScript('cyr');
  expect(script.script).toBe('cyr');
});

it('binds methods, not getters, and each object gets its own', async () => {
  const w = await wiring();
  const a = new ChatState(w.api);
  const b = new ChatState(w.api);
  // Two objects yield two different functions; an unbound method shared through the prototype
  // would compare equal here.
  expect(a.send).not.toBe(b.send);
  // No own property means `messages` is still a getter, computed at each read rather than frozen
  // at construction.
  expect(Object.getOwnPropertyDescriptor(a, 'messages')).toBeUndefined();
});
