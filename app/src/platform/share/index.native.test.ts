/*
 * Checks the phones' share sheet against a mocked clipboard and a spied React Native share call. A
 * copy must fail when the clipboard answers false, and each way a share can end must map to its
 * outcome without touching the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { shareSheet } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.mocked(Clipboard);

// Clears the recorded calls but keeps the mock's implementation, so the clipboard goes on
// answering true.
beforeEach(() => jest.clearAllMocks());

it('copies through the system clipboard and fails when it refuses', async () => {
  await shareSheet().copy('Javob');
  expect(clipboard.setStringAsync).toHaveBeenCalledWith('Javob');
  // For this one call the clipboard refuses without throwing; copy has to turn the false into a
  // rejection.
  clipboard.setStringAsync.mockResolvedValueOnce(false);
  await expect(shareSheet().copy('Javob')).rejects.toThrow();
});

it.each([
  ['a choice in the sheet', async () => ({ action: Share.sharedAction }), 'shared'],
  ['the sheet closed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
  ['no application for it', async () => Promise.reject(new Error('none')), 'dismissed'],
] as const)('shares the text as the message: %s gives %s', async (_, answer, outcome) => {
  const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
  expect(await shareSheet().share('Javob matni')).toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: 'Javob matni' });
  expect(clipboard.setStringAsync).not.toHaveBeenCalled();
});
