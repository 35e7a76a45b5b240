import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { Bilingual, Script } from '../models/bilingual';
import type { UiKey } from '../ui_text';
import { SignInUi } from '../ui_text_sign_in';
import { useObservable } from './observable';
import type { ScriptState } from './script_state';

const ScriptContext = createContext<ScriptState | null>(null);

/**
 * The texts t() can show: those of the sign-in side, until the signed-in side (on the web a
 * later script) provides the whole table around its screens.
 */
type TextTable = { readonly [K in UiKey]?: Bilingual };
const TextTableContext = createContext<TextTable>(SignInUi);

export function TextTableProvider({ table, children }: { table: TextTable; children: ReactNode }) {
  return <TextTableContext.Provider value={table}>{children}</TextTableContext.Provider>;
}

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
  const table = useContext(TextTableContext);
  return useCallback(
    (key: UiKey) => {
      const text = table[key];
      // A view of the sign-in side naming a text of the signed-in side: a fault of the code.
      if (text === undefined) throw new Error(`the text "${key}" is not in the table provided here`);
      return text.in(script);
    },
    [script, table],
  );
}

/** `pick(pair)`: a backend pair in the current script ("" for none), subscribing the view. */
export function usePick(): (b: Bilingual | null | undefined) => string {
  const script = useScript();
  return useCallback((b: Bilingual | null | undefined) => (b ? b.in(script) : ''), [script]);
}
