/*
 * Exercises the script toggle through presses and looks at its colours, accessible names and
 * stored writes. Each test mounts the toggle over its own ScriptState, with a Profiler counting
 * the commits. Fills and label colours are read from the rendered host tree, so the tests depend
 * on the segment's style as well as on its behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { VetColors } from '../theme/tokens';
import { flatStyle, hostAncestor } from '../testing/host_tree';
import { ScriptProvider } from './script_context';
import { ScriptState } from './script_state';
import { ScriptToggle } from './script_toggle';

function setUp(lowercase: boolean) {
  const prefs = new FakePreferenceStorage();
  const state = new ScriptState(prefs);
  const onRender = jest.fn();
  render(
    <ScriptProvider state={state}>
      <Profiler id="toggle" onRender={onRender}>
        <ScriptToggle lowercase={lowercase} />
      </Profiler>
    </ScriptProvider>,
  );
  return { prefs, state, onRender };
}

/**
 * The fill sits on the segment's View, not on the label, and that View is recognised by its
 * vertical padding of 7. If the padding changes in the toggle's styles, this lookup throws instead
 * of returning a colour.
 */
const segmentFill = (label: string) => flatStyle(hostAncestor(screen.getByText(label), (s) => s.paddingVertical === 7)).backgroundColor;
const labelColor = (label: string) => flatStyle(screen.getByText(label)).color;

it('tapping the selected segment changes nothing: no redraw, no write', () => {
  const { prefs, state, onRender } = setUp(true);
  // Mounting has already been counted, so the baseline is taken here and only later commits would
  // raise it.
  const renders = onRender.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'lotin' }));
  expect(state.script).toBe('lat');
  expect(state.version).toBe(0);
  expect(prefs.writes).toEqual([]);
  expect(onRender.mock.calls.length).toBe(renders);
});

it('tapping the other segment moves the selection before the write completes', async () => {
  const { prefs, state } = setUp(false);
  expect(segmentFill('Lotin')).toBe(VetColors.accentDark);
  expect(labelColor('Lotin')).toBe(VetColors.paper);
  expect(labelColor('Кирилл')).toBe(VetColors.ink);

  // The replaced setItem returns a promise that stays pending until release is called, which keeps
  // the write open while the new selection is checked. The press assigns release, so it must come
  // before the call.
  let release!: () => void;
  prefs.setItem = jest.fn(() => new Promise<void>((r) => (release = r)));
  fireEvent.press(screen.getByRole('button', { name: 'Кирилл' }));
  expect(state.script).toBe('cyr');
  expect(segmentFill('Кирилл')).toBe(VetColors.accentDark);
  expect(labelColor('Lotin')).toBe(VetColors.ink);
  expect(screen.getByRole('button', { name: 'Кирилл' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Lotin' })).not.toBeSelected();
  // Ends the held write inside act, so that whatever follows it in setScript finishes within the
  // test.
  await act(async () => release());
  expect(prefs.setItem).toHaveBeenCalledWith('vet_script', 'cyr');
});

it('keeps its labels in both scripts, and names itself in the current script', async () => {
  const { state } = setUp(true);
  expect(screen.getByLabelText('Yozuvni tanlash')).toBeTruthy();
  await act(() => state.setScript('cyr'));
  // The segment labels come from a fixed table, while the group's name goes through t() and so
  // changes with the script.
  expect(screen.getByText('lotin')).toBeTruthy();
  expect(screen.getByText('кирилл')).toBeTruthy();
  expect(screen.getByLabelText('Ёзувни танлаш')).toBeTruthy();
});

it('an unselected segment takes the press tint while held', () => {
  setUp(true);
  const cyr = screen.getByRole('button', { name: 'кирилл' });
  expect(segmentFill('кирилл')).toBe('transparent');
  // Only pressIn is sent, without a release, so the segment stays held and no tap changes the
  // script. The selected fill takes precedence over the tint, which is why the unselected segment
  // is used.
  fireEvent(cyr, 'pressIn');
  expect(segmentFill('кирилл')).toBe(VetColors.pressTint);
});
