/*
 * Mounts a component that selects one value from AuthState and counts its renders. A notification
 * that leaves the selected value equal must cost no render, while a real sign-out must cost
 * exactly one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthState } from './auth_state';
import { useObservable } from './observable';
import { json, routes, wiring } from '../testing/api_fakes';

it('a view selecting isLoggedIn redraws only when isLoggedIn changes', async () => {
  const w = await wiring('tok', routes({ 'GET /api/auth/me': json(200, { user: { id: 'u', email: 'e' } }) }));
  const auth = new AuthState(w.api, w.tokens);
  let renders = 0;
  function Gate() {
    renders += 1;
    const loggedIn = useObservable(auth, (a) => a.isLoggedIn);
    return <Text>{loggedIn ? 'chat' : 'login'}</Text>;
  }
  render(<Gate />);
  expect(screen.getByText('chat')).toBeTruthy();
  const before = renders;

  const seen = jest.fn();
  auth.subscribe(seen);
  await act(() => auth.fetchMe());
  // Proves that fetchMe did notify; otherwise the unchanged render count below would show nothing.
  expect(seen).toHaveBeenCalledTimes(1);
  expect(renders).toBe(before);

  await act(() => auth.logout());
  expect(screen.getByText('login')).toBeTruthy();
  expect(renders).toBe(before + 1);
});
