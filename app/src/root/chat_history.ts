// The signed-in stack keeps a history of what the chat screen showed, not only of its pages:
// opening a conversation or the FAQ is a step of its own, so the browser's Back (and Android's)
// returns to what was shown before, inside the one chat screen, instead of leaving the app.
// The navigation library's web history follows `state.history` when a navigator has one.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import type { ChatRouteParams } from './navigation';

/** One step: a page (by route key) and what it showed. */
export interface HistoryEntry {
  key: string;
  params: object | undefined;
}

type State = StackNavigationState<ParamListBase>;

const historyOf = (state: { history?: unknown[] }): HistoryEntry[] => (state.history ?? []) as HistoryEntry[];

export const chatShowAction = 'CHAT_SHOW';

/** Shows `params` on the focused chat route, as a new step (`push`) or in place of the current one. */
export function showInChat(params: ChatRouteParams, push: boolean): NavigationAction {
  return { type: chatShowAction, payload: { params, push } };
}

function focused(state: State) {
  return state.routes[state.index];
}

/**
 * The history rebuilt after the stack changed: entries of routes that are gone are dropped, each
 * route has at least one, and the last entry of each route holds that route's current params.
 */
function withHistory<S extends State>(state: S, previous: readonly HistoryEntry[]): S {
  const routes = state.routes.slice(0, state.index + 1);
  const keys = new Set(routes.map((r) => r.key));
  const history = previous.filter((e) => keys.has(e.key));
  for (const route of routes) {
    const at = history.findLastIndex((e) => e.key === route.key);
    if (at < 0) history.push({ key: route.key, params: route.params });
    else history[at] = { key: route.key, params: route.params };
  }
  return { ...state, history };
}

export function chatHistoryRouter<S extends State, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getInitialState: (options) => withHistory(original.getInitialState(options), []),
    getRehydratedState: (partial, options) =>
      withHistory(original.getRehydratedState(partial, options), historyOf(partial)),
    getStateForRouteNamesChange: (state, options) => withHistory(original.getStateForRouteNamesChange(state, options), historyOf(state)),
    getStateForRouteFocus: (state, key) => withHistory(original.getStateForRouteFocus(state, key), historyOf(state)),
    getStateForAction(state, action, options) {
      const route = focused(state);
      const history = historyOf(state);
      if (action.type === chatShowAction) {
        const { params, push } = (action as unknown as { payload: { params: ChatRouteParams; push: boolean } }).payload;
        if (route?.name !== 'Chat') return null;
        const routes = state.routes.map((r) => (r === route ? { ...r, params } : r));
        const next = { ...state, routes };
        const kept = push ? history : history.slice(0, -1);
        return { ...next, history: [...kept, { key: route.key, params }] };
      }
      const back = action.type === 'GO_BACK' || (action.type === 'POP' && ((action.payload as { count?: number } | undefined)?.count ?? 1) === 1);
      const steps = history.filter((e) => e.key === route?.key);
      if (back && route !== undefined && steps.length > 1 && history.at(-1)?.key === route.key) {
        const rest = history.slice(0, -1);
        const params = rest.at(-1)?.params;
        return { ...state, routes: state.routes.map((r) => (r === route ? { ...r, params } : r)), history: rest };
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || next.stale !== false) return next;
      return withHistory(next as S, history);
    },
  };
}
