// The chat screen's own history. Each thing it shows (a conversation, the FAQ, a new chat) is a
// route of a stack navigator nested in the chat page, so the navigation library counts each as
// a step: its web history makes each a browser step, the browser's Back (and Android's) returns
// to what was shown before instead of leaving the app, and the address names the top one.
// The screen itself is drawn once, over whichever step is on top (the navigator's layout), so
// moving between steps keeps the one screen with its state; the step routes draw nothing.
import { StackActions, type NavigationHelpers, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ChatShownParams, ChatStepParamList } from './navigation';

export interface ChatSteps {
  /** What the top step shows. */
  shown: ChatShownParams;
  /** How many steps there are, the top one included. */
  count: number;
  /** A new step on top. */
  push(shown: ChatShownParams): void;
  /** The top step shows something else, without a step to go back to. */
  replace(shown: ChatShownParams): void;
  /** Back to the step below; nothing when there is none. */
  goBack(): void;
}

const Steps = createNativeStackNavigator<ChatStepParamList>();
const StepsContext = createContext<ChatSteps | undefined>(undefined);

function NoView() {
  return null;
}

interface StepsProviderProps {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

function StepsProvider({ state, navigation, children }: StepsProviderProps) {
  // The same functions for the life of the page, so what is handed them does not redraw with each step.
  const moves = useMemo(
    () => ({
      push: (shown: ChatShownParams) => navigation.dispatch(StackActions.push('Shown', shown)),
      replace: (shown: ChatShownParams) => navigation.dispatch(StackActions.replace('Shown', shown)),
      goBack: () => {
        if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
      },
    }),
    [navigation],
  );
  const steps = useMemo<ChatSteps>(
    () => ({ ...moves, shown: (state.routes[state.index]?.params ?? {}) as ChatShownParams, count: state.index + 1 }),
    [state, moves],
  );
  return <StepsContext.Provider value={steps}>{children}</StepsContext.Provider>;
}

/** The chat page: the steps, with `children` (the chat screen) drawn over the top one. */
export function ChatStepsNavigator({ children }: { children: ReactNode }) {
  return (
    <Steps.Navigator
      layout={({ state, navigation }) => (
        <StepsProvider state={state} navigation={navigation as NavigationHelpers<ParamListBase>}>
          {children}
        </StepsProvider>
      )}
    >
      <Steps.Screen name="Shown" component={NoView} />
    </Steps.Navigator>
  );
}

/** The steps of the chat page this is drawn in. */
export function useChatSteps(): ChatSteps {
  const steps = useContext(StepsContext);
  if (steps === undefined) throw new Error('The chat screen is drawn inside ChatStepsNavigator, which keeps its steps.');
  return steps;
}
