/*
 * Checks the contract of showConfirmDialog: its promise gives true only after the confirmed action
 * succeeds, and false when the dialog is left in another way. Capture takes the host from context
 * during render, open shows a dialog through it, and the tests then press buttons while the
 * returned promise is pending. Deferred promises hold an action midway, so the busy state can be
 * inspected before it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ApiException } from '../services/api_client';
import { deferred } from '../testing/api_fakes';
import { DialogHostProvider, showConfirmDialog, useDialogHost, type DialogHost } from './confirm_dialog';

const texts = {
  title: "Hisobni o'chirish",
  body: "Hisobingiz va barcha suhbatlaringiz o'chiriladi.",
  confirmLabel: "O'chirish",
  busyLabel: "O'chirilmoqda…",
  cancelLabel: 'Bekor qilish',
};

let host: DialogHost;
/**
 * Hooks work only inside a component, so this one renders nothing and hands the host to the tests
 * through the shared variable.
 */
function Capture() {
  host = useDialogHost();
  return null;
}

/**
 * Not async on purpose: an async function would adopt the dialog's promise, and awaiting it would
 * block until the dialog closed.
 */
function open(onConfirm: () => Promise<void>) {
  render(
    <DialogHostProvider>
      <Capture />
    </DialogHostProvider>,
  );
  let result!: Promise<boolean>;
  act(() => {
    result = showConfirmDialog(host, { ...texts, onConfirm });
  });
  return result;
}

const button = (name: string) => screen.getByRole('button', { name });
const backdrop = () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
/**
 * requestClose is what Modal reports for the Android back button. The lookup by type throws unless
 * exactly one Modal is mounted.
 */
const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

it.each([
  ['the cancel button', () => fireEvent.press(button('Bekor qilish'))],
  ['a tap on the backdrop', backdrop],
  ['the back action', back],
])('%s closes with false without running the action', async (_, close) => {
  const action = jest.fn(async () => {});
  const result = open(action);
  expect(screen.getByText(texts.title)).toBeTruthy();
  close();
  await expect(result).resolves.toBe(false);
  expect(action).not.toHaveBeenCalled();
  expect(screen.queryByText(texts.title)).toBeNull();
});

it('while the action runs it is busy and cannot be closed; success closes with true', async () => {
  const action = deferred<void>();
  const run = jest.fn(() => action.promise);
  const result = open(run);
  fireEvent.press(button("O'chirish"));
  expect(button(texts.busyLabel)).toBeDisabled();
  expect(button('Bekor qilish')).toBeDisabled();
  // All three attempts are made while the action is pending; none may close the dialog or start
  // the action again.
  backdrop();
  back();
  fireEvent.press(button(texts.busyLabel));
  expect(run).toHaveBeenCalledTimes(1);
  expect(screen.getByText(texts.title)).toBeTruthy();
  await act(async () => action.resolve());
  await expect(result).resolves.toBe(true);
  expect(screen.queryByText(texts.title)).toBeNull();
});

it('a failure shows its message and allows a retry, which clears it at once', async () => {
  const attempts = [deferred<void>(), deferred<void>()];
  let n = 0;
  // Each confirmation takes the next deferred, so the first try can fail and the second stay
  // pending while the cleared alert is checked.
  const result = open(() => attempts[n++]!.promise);
  fireEvent.press(button("O'chirish"));
  await act(async () => attempts[0]!.reject(new ApiException('NETWORK', "Internet bilan aloqa yo'q.")));
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByText("Internet bilan aloqa yo'q.")).toBeTruthy();
  expect(button("O'chirish")).toBeEnabled();

  fireEvent.press(button("O'chirish"));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(button(texts.busyLabel)).toBeDisabled();
  await act(async () => attempts[1]!.resolve());
  await expect(result).resolves.toBe(true);
});

it('a failure that is no ApiException shows nothing but unlocks the dialog', async () => {
  const result = open(() => Promise.reject(new TypeError('boom')));
  // The action rejects at once, so the press itself runs inside an async act that also flushes the
  // handling of the rejection.
  await act(async () => fireEvent.press(button("O'chirish")));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('boom')).toBeNull();
  fireEvent.press(button('Bekor qilish'));
  await expect(result).resolves.toBe(false);
});

it('an action that already closed the dialog (a sign-out) completes without closing anything else', async () => {
  let other!: Promise<boolean>;
  const result = open(async () => {
    // dismissAll settles the first dialog with false while its own action is still running. When
    // that action then succeeds, it must neither turn the result into true nor close the dialog
    // opened in the meantime.
    host.dismissAll();
    other = showConfirmDialog(host, { ...texts, title: 'Boshqa', onConfirm: async () => {} });
  });
  await act(async () => fireEvent.press(button("O'chirish")));
  await expect(result).resolves.toBe(false);
  // The dialog opened after the sign-out stays.
  expect(screen.getByText('Boshqa')).toBeTruthy();
  act(() => host.dismissAll());
  await expect(other).resolves.toBe(false);
});

it('a dialog still open when the host leaves settles with false', async () => {
  const result = open(async () => {});
  // Unmounting removes the buttons that could settle the promise, so without the host doing it the
  // caller would wait forever.
  screen.unmount();
  await expect(result).resolves.toBe(false);
});
