import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '../views/text';
import { onDemand } from './load_on_demand';
import { renderWithServices } from '../testing/services';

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
  expect(screen.getByText('loaded z')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});
