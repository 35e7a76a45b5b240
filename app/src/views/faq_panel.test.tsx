/*
 * Checks the question panel against services made for tests: which answer is open, which button
 * shows pause, and what the speech engine is told. Each test starts with `show()`, presses
 * controls by test id and reads the result from the rendered texts, from `icon()` or from the
 * engine's recorded calls. A test ends a reading by calling the engine's completion handler
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bilingual } from '../models/bilingual';
import { FaqItem } from '../models/chat';
import { makeServices, Providers } from '../testing/services';
import { FaqPanel } from './faq_panel';

const items = [
  new FaqItem('water', new Bilingual('Suv qancha?', 'Сув қанча?'), new Bilingual('70 litr', '70 литр')),
  new FaqItem('heat', new Bilingual('Harorat?', 'Ҳарорат?'), new Bilingual('38,5 daraja', '38,5 даража')),
];

async function show() {
  const made = await makeServices();
  render(
    <Providers services={made.services}>
      <FaqPanel items={items} speech={made.services.speech()} />
    </Providers>,
  );
  return made;
}

/**
 * The search looks past host nodes, whose `type` is a string, for a component whose `name` is play
 * or pause. With no match `[0]` is undefined and the read throws, so the test fails.
 */
const icon = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => typeof n.type !== 'string' && (n.props.name === 'play' || n.props.name === 'pause'))[0]!.props.name;

it('one item open at a time: A, then B closes A; B again closes it', async () => {
  await show();
  expect(screen.queryByText('70 litr')).toBeNull();
  fireEvent.press(screen.getByTestId('faq.water.toggle'));
  screen.getByText('70 litr');
  fireEvent.press(screen.getByTestId('faq.heat.toggle'));
  expect(screen.queryByText('70 litr')).toBeNull();
  screen.getByText('38,5 daraja');
  fireEvent.press(screen.getByTestId('faq.heat.toggle'));
  expect(screen.queryByText('38,5 daraja')).toBeNull();
});

it('the buttons follow the reading: question, then answer of the same item, then its end', async () => {
  const s = await show();
  fireEvent.press(screen.getByTestId('faq.water.toggle'));
  // The button does not wait for the reading to start, so the async `act` lets the pending
  // promises and their state updates settle before the icons are read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('faq.water-q'));
  });
  expect(icon('faq.water-q')).toBe('pause');
  expect(icon('faq.water-a')).toBe('play');
  expect(icon('faq.heat-q')).toBe('play');
  expect(s.engine.calls.at(-1)).toBe('speak Suv qancha?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('faq.water-a'));
  });
  expect(icon('faq.water-a')).toBe('pause');
  expect(icon('faq.water-q')).toBe('play');
  expect(s.engine.calls.at(-1)).toBe('speak 70 litr');
  // Collapsing does not stop it; opening again shows pause.
  fireEvent.press(screen.getByTestId('faq.water.toggle'));
  fireEvent.press(screen.getByTestId('faq.water.toggle'));
  expect(icon('faq.water-a')).toBe('pause');
  // Nothing is pressed here: the icon can go back to play only through the speech state.
  act(() => s.engine.handlers?.onCompleted());
  expect(icon('faq.water-a')).toBe('play');
});

it('a script switch redraws the texts without restarting a reading', async () => {
  const s = await show();
  await act(async () => {
    fireEvent.press(screen.getByTestId('faq.heat-q'));
  });
  // Counted once the reading has begun, so an equal count after the switch means that the engine
  // received no further call.
  const calls = s.engine.calls.length;
  await act(() => s.script.setScript('cyr'));
  screen.getByText('Ҳарорат?');
  expect(screen.getAllByRole('button', { name: 'Саволни овозли тинглаш' })).toHaveLength(2);
  expect(s.engine.calls.length).toBe(calls);
  expect(icon('faq.heat-q')).toBe('pause');
});
