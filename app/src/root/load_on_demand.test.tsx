/*
 * Each test hands `onDemand` a loader that resolves or rejects in memory, draws the resulting
 * `Screen` among fake services and reads what is on show. The loaders that can fail count their
 * calls, which tells a retry or a shared download from a needless one. Every test makes its own
 * `onDemand`, because the running download and the loaded component live in that call's closure
 * and would otherwise carry over into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppText } from '../views/text';
import { onDemand } from './load_on_demand';
import { renderWithServices } from '../testing/services';
import { FakeNetworkMonitor } from '../platform/network/fake';
import { networkDown } from '../testing/api_fakes';

function Loaded({ word }: { word: string }) {
  return <AppText>{`loaded ${word}`}</AppText>;
}

it('a failed download shows our message; the retry downloads again and shows the screen', async () => {
  let calls = 0;
  const screenOnDemand = onDemand<{ word: string }>(async () => {
    calls += 1;
    if (calls === 1) throw new Error('chunk failed');
    return Loaded;
  }, () => <AppText>loading</AppText>);
  // The boundary reports what it caught; that is expected here.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderWithServices(<screenOnDemand.Screen word="x" />, { script: 'cyr' });
  expect(await screen.findByText('Саҳифа очилмади')).toBeTruthy();
  quiet.mockRestore();
  // The press raises `attempt` from 0 to 1: the new key replaces the failed boundary, and a new
  // lazy component calls the loader a second time.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Қайта уриниш' })));
  expect(await screen.findByText('loaded x')).toBeTruthy();
  expect(calls).toBe(2);
});

it('a prefetch that failed is not remembered, and one that worked is used by the screen', async () => {
  let calls = 0;
  const screenOnDemand = onDemand<{ word: string }>(async () => {
    calls += 1;
    if (calls === 1) throw new Error('offline');
    return Loaded;
  }, () => null);
  screenOnDemand.prefetch();
  // Lets the rejection settle, which clears the pending download. Without this turn the second
  // prefetch would join the failing one instead of starting its own.
  await act(async () => {});
  screenOnDemand.prefetch();
  await renderWithServices(<screenOnDemand.Screen word="y" />);
  expect(await screen.findByText('loaded y')).toBeTruthy();
  expect(calls).toBe(2);
});

it('a screen fetched ahead is drawn in the first frame, without the loading view', async () => {
  const screenOnDemand = onDemand<{ word: string }>(async () => Loaded, () => <AppText>loading</AppText>);
  screenOnDemand.prefetch();
  await act(async () => {});
  await renderWithServices(<screenOnDemand.Screen word="z" />);
  // `getByText` does not wait: the screen has to be there as soon as the render returns.
  expect(screen.getByText('loaded z')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});

it('a redraw from above once the download is there keeps the screen mounted, with what it holds', async () => {
  let mounts = 0;
  function Counting({ word }: { word: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <AppText>{`loaded ${word}`}</AppText>;
  }
  const screenOnDemand = onDemand<{ word: string }>(async () => Counting, () => <AppText>loading</AppText>);
  let redraw: (n: number) => void = () => {};
  function Above() {
    const [n, setN] = useState(0);
    redraw = setN;
    return <screenOnDemand.Screen word={`w${n}`} />;
  }
  await renderWithServices(<Above />);
  expect(await screen.findByText('loaded w0')).toBeTruthy();
  await act(async () => redraw(1));
  expect(screen.getByText('loaded w1')).toBeTruthy();
  // The download is done by the second draw, yet the memoised lazy component stays; a switch to
  // the loaded one would remount and make this 2.
  expect(mounts).toBe(1);
});

it('a download that failed while the backend was out of reach is tried again by itself when it is back', async () => {
  let calls = 0;
  const screenOnDemand = onDemand<{ word: string }>(async () => {
    calls += 1;
    if (calls === 1) throw new Error('chunk failed');
    return Loaded;
  }, () => <AppText>loading</AppText>);
  // Starting offline matters: `LoadFailed` retries only on a change from false to true, so the
  // later `set(true)` does what the button press did above.
  const network = new FakeNetworkMonitor(false);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderWithServices(<screenOnDemand.Screen word="w" />, { network, handler: networkDown });
  expect(await screen.findByText('Sahifa ochilmadi')).toBeTruthy();
  quiet.mockRestore();
  await act(async () => network.set(true));
  expect(await screen.findByText('loaded w')).toBeTruthy();
  expect(calls).toBe(2);
});
