/*
 * Drives a stack router extended by chatHistoryRouter through sequences of actions, without
 * drawing anything, and checks page, params and history length after them. A second group checks
 * addresses against states where the chat's params sit directly on the Chat route.
 */
import { StackActions, StackRouter, type NavigationAction, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { chatHistoryRouter, showInChat, type HistoryEntry } from './chat_history';
import { pathFromState, stateFromPath } from './signed_in';

const options = { routeNames: ['Chat', 'Animals'], routeParamList: {}, routeGetIdList: {} };
const base = StackRouter({});
/**
 * The order of the spread matters: the history-keeping methods replace the stack router's own, and
 * the rest stay as they were. The same base is passed in because the replacements delegate to it.
 */
const router = { ...base, ...chatHistoryRouter(base) };
type S = StackNavigationState<ParamListBase>;

type Action = Parameters<typeof router.getStateForAction>[1];

/**
 * Applies the actions one after another, rehydrating after each, so the history has to survive
 * that too. A null result means the router did not handle the action, and the test fails there.
 */
function run(state: S, ...actions: NavigationAction[]): S {
  return actions.reduce((s, a) => {
    const next = router.getStateForAction(s, a as Action, options);
    if (next === null) throw new Error(`${a.type} not handled`);
    return router.getRehydratedState(next, options) as S;
  }, state);
}

/**
 * Steps are history entries, not routes: one Chat route can account for several.
 */
const shown = (s: S) => ({ page: s.routes[s.index]?.name, params: s.routes[s.index]?.params, steps: (s.history as HistoryEntry[]).length });
const ID = '0b7e5b8e-7a32-4c1f-9d1e-2f4a5c6d7e8f';

describe('the chat history', () => {
  it('counts each thing shown as a step; Back returns to the one before, then to the page below', () => {
    const start = router.getInitialState(options);
    // One entry at the start plus two pushed ones makes three, all on the same Chat route.
    const faq = run(start, showInChat({ c: ID }, true), showInChat({ faq: true }, true));
    expect(shown(faq)).toEqual({ page: 'Chat', params: { faq: true }, steps: 3 });
    expect(shown(run(faq, StackActions.pop()))).toEqual({ page: 'Chat', params: { c: ID }, steps: 2 });
    const herd = run(faq, StackActions.push('Animals'));
    expect(shown(herd)).toEqual({ page: 'Animals', params: undefined, steps: 4 });
    // Animals has a single entry, so this pop removes the page itself, and Chat reappears with the
    // params it had.
    expect(shown(run(herd, StackActions.pop()))).toEqual({ page: 'Chat', params: { faq: true }, steps: 3 });
    // A step in place changes what is shown without a step to go back to.
    expect(shown(run(start, showInChat({ c: ID }, false)))).toEqual({ page: 'Chat', params: { c: ID }, steps: 1 });
    // With one entry and one page there is nothing to go back to, so the action is left unhandled.
    expect(router.getStateForAction(start, StackActions.pop(), options)).toBeNull();
  });
});

describe('addresses', () => {
  it.each([
    ['/', { routes: [{ name: 'Chat' }] }, '/'],
    [`/c/${ID}`, { routes: [{ name: 'Chat', params: { c: ID } }] }, `/c/${ID}`],
    [`/c/${ID.toUpperCase()}?x=1`, { routes: [{ name: 'Chat', params: { c: ID } }] }, `/c/${ID}`],
    ['/faq/', { routes: [{ name: 'Chat', params: { faq: true } }] }, '/faq'],
    ['/herd', { index: 1, routes: [{ name: 'Chat' }, { name: 'Animals' }] }, '/herd'],
    // A conversation's address that names none: the screen says so, and no request carries the text.
    ['/c/..%2Fauth%2Fme', { routes: [{ name: 'Chat', params: { missing: '..%2Fauth%2Fme' } }] }, '/c/..%2Fauth%2Fme'],
    ['/privacy-not-here', { routes: [{ name: 'Chat' }] }, '/'],
  ])('%s', (path, state, back) => {
    const parsed = stateFromPath(path);
    expect(JSON.parse(JSON.stringify(parsed))).toEqual(state);
    expect(pathFromState(parsed as Parameters<typeof pathFromState>[0])).toBe(back);
  });
});
