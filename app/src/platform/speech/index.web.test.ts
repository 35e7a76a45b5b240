import { createSpeechEngine } from './index.web';

// jsdom has no speech synthesis: a stand-in with the browser's shape, whose voice list fills late.
class Utterance {
  lang = '';
  rate = 1;
  onend: (() => void) | null = null;
  onpause: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function fakeSynthesis() {
  const spoken: Utterance[] = [];
  const target = new EventTarget();
  let list: { lang: string }[] = [];
  const synth = {
    spoken,
    cancelled: 0,
    getVoices: () => list,
    addEventListener: target.addEventListener.bind(target),
    speak: (u: Utterance) => spoken.push(u),
    // Only counts the call; no utterance is notified, so a test sends the "interrupted" error
    // itself.
    cancel: () => (synth.cancelled += 1),
    fillVoices(langs: string[]) {
      // The list is replaced before the event goes out, so a listener that calls getVoices sees
      // the new voices.
      list = langs.map((lang) => ({ lang }));
      target.dispatchEvent(new Event('voiceschanged'));
    },
  };
  return synth;
}

let synth: ReturnType<typeof fakeSynthesis>;
beforeEach(() => {
  synth = fakeSynthesis();
  Object.assign(globalThis, { SpeechSynthesisUtterance: Utterance });
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
});

it('speaks through the browser with the language and rate set, and reports the end once', async () => {
  const log: string[] = [];
  const engine = createSpeechEngine();
  engine.setHandlers({ onCompleted: () => log.push('completed'), onCancelled: () => log.push('cancelled'), onError: (m) => log.push(m) });
  await engine.setLanguage('ru-RU');
  await engine.setSpeechRate(0.475);
  await engine.speak('Салом');
  const u = synth.spoken[0]!;
  expect([u.text, u.lang, u.rate]).toEqual(['Салом', 'ru-RU', 0.95]);
  u.onend?.();
  // A repeated end of the same reading must add nothing to the log.
  u.onend?.();
  await engine.speak('Яна');
  synth.spoken[1]!.onerror?.({ error: 'synthesis-failed' });
  expect(log).toEqual(['completed', 'synthesis-failed']);
  // The browser calls a cancelled reading an error ("interrupted"): stop() silences it.
  await engine.speak('Учинчи');
  await engine.stop();
  synth.spoken[2]!.onerror?.({ error: 'interrupted' });
  // The log still holds just the two entries from before the stop, and the synthesiser was
  // cancelled once.
  expect([log.length, synth.cancelled]).toEqual([2, 1]);
});

it('waits for a voice list that fills after the page has loaded', async () => {
  const engine = createSpeechEngine();
  // Not awaited yet: the list is still empty here, and the voices arrive while the question is
  // pending.
  const asked = engine.isLanguageAvailable('uz-UZ');
  synth.fillVoices(['ru-RU', 'uz_UZ']);
  expect(await asked).toBe(true);
  // The list is filled by now but has no Kazakh voice, so the answer is false.
  expect(await createSpeechEngine().isLanguageAvailable('kk-KZ')).toBe(false);
});
