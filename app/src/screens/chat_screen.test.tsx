import './native_test_mocks';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { json, type FakeHandler } from '../platform/http/fake';
import { renderWithServices, type HarnessOptions } from '../root/test_harness';
import { AppText } from '../views/text';
import { ChatScreen } from './chat_screen';

const Stack = createNativeStackNavigator();

function AnimalsStub(): ReactElement {
  return <AppText>animals-page</AppText>;
}

function inNavigator(ui: ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthGate">{() => ui}</Stack.Screen>
        <Stack.Screen name="Animals" component={AnimalsStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function show(handler: FakeHandler, options: HarnessOptions = {}) {
  const made = await renderWithServices(inNavigator(<ChatScreen />), { token: 'tok', handler, ...options });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return made;
}

it('renders the welcome view', async () => {
  await show(() => json(200, { items: [] }));
  expect(screen.getByText('Nimaga yordam beray?')).toBeTruthy();
  fireEvent(screen.getByTestId('chat.screen'), 'layout', { nativeEvent: { layout: { width: 859, height: 800, x: 0, y: 0 } } });
});
