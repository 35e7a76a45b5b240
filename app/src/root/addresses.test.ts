/*
 * Checks the translation between web addresses and navigation state in both directions: each path
 * is parsed by stateFromPath, and the result goes straight into pathFromState. Here what the chat
 * shows sits in a nested "Shown" route.
 */
import { pathFromState, stateFromPath } from './signed_in';

const ID = '0b7e5b8e-7a32-4c1f-9d1e-2f4a5c6d7e8f';
const chat = (params?: object) => ({ name: 'Chat', state: { routes: [params ? { name: 'Shown', params } : { name: 'Shown' }] } });

describe('addresses', () => {
  it.each([
    ['/', { routes: [chat()] }, '/'],
    [`/c/${ID}`, { routes: [chat({ c: ID })] }, `/c/${ID}`],
    [`/c/${ID.toUpperCase()}?x=1`, { routes: [chat({ c: ID })] }, `/c/${ID}`],
    ['/faq/', { routes: [chat({ faq: true })] }, '/faq'],
    ['/herd', { index: 1, routes: [chat(), { name: 'Animals' }] }, '/herd'],
    // Not one of ours: the start, never a request with the text in it.
    ['/c/..%2Fauth%2Fme', { routes: [chat()] }, '/'],
    ['/privacy-not-here', { routes: [chat()] }, '/'],
  ])('%s', (path, state, back) => {
    const parsed = stateFromPath(path);
    // The JSON round trip drops keys holding undefined, leaving plain data to compare.
    expect(JSON.parse(JSON.stringify(parsed))).toEqual(state);
    // The way back gives the tidy form: a lower-case id, no query and no trailing slash.
    expect(pathFromState(parsed as Parameters<typeof pathFromState>[0])).toBe(back);
  });

  it('names the top step of the chat page, and the start while its steps are not made yet', () => {
    // Both steps exist throughout; index alone decides which one is named, 1 giving the FAQ and 0
    // the conversation.
    const steps = { index: 1, routes: [{ name: 'Shown', params: { c: ID } }, { name: 'Shown', params: { faq: true } }] };
    expect(pathFromState({ routes: [{ name: 'Chat', state: steps }] })).toBe('/faq');
    expect(pathFromState({ routes: [{ name: 'Chat', state: { ...steps, index: 0 } }] })).toBe(`/c/${ID}`);
    expect(pathFromState({ routes: [{ name: 'Chat' }] })).toBe('/');
  });
});
