/*
 * Drives `useReducedMotion` through a spied `AccessibilityInfo`: the first value comes from a
 * resolved promise, later ones through the captured listener, and unmounting must end the
 * subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from './motion';

it('follows the platform setting and its changes, and stops listening when gone', async () => {
  let listener: ((on: boolean) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, l: (on: boolean) => void) => {
    listener = l;
    return { remove };
  }) as never);

  const { result, unmount } = renderHook(() => useReducedMotion());
  // Lets the promise's `then` run; before that the hook still returns its initial false.
  await act(async () => {});
  expect(result.current).toBe(true);
  act(() => listener?.(false));
  expect(result.current).toBe(false);
  unmount();
  expect(remove).toHaveBeenCalled();
});
