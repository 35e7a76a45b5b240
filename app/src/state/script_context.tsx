import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { Bilingual, Script } from '../models/bilingual';
import { Ui, type UiKey } from '../ui_text';
import { useObservable } from './observable';
import type { ScriptState } from './script_state';

const ScriptContext = createContext<ScriptState | null>(null);

export function ScriptProvider({ state, children }: { state: ScriptState; children: ReactNode }) {
  return <ScriptContext.Provider value={state}>{children}</ScriptContext.Provider>;
}

/** The shared ScriptState without subscribing: for handlers that read the script once. */
export function useScriptState(): ScriptState {
  const state = useContext(ScriptContext);
  if (!state) throw new Error('ScriptProvider is missing above this view');
  return state;
}

const selectScript = (s: ScriptState): Script => s.script;

/** The current script; the calling view redraws when it changes. */
export function useScript(): Script {
  return useObservable(useScriptState(), selectScript);
}

/** `t(key)`: the Ui text in the current script, subscribing the view. */
export function useT(): (key: UiKey) => string {
  const script = useScript();
  return useCallback((key: UiKey) => Ui[key].in(script), [script]);
}

/** `pick(pair)`: a backend pair in the current script ("" for none), subscribing the view. */
export function usePick(): (b: Bilingual | null | undefined) => string {
  const script = useScript();
  return useCallback((b: Bilingual | null | undefined) => (b ? b.in(script) : ''), [script]);
}
