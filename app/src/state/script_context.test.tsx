/*
 * Checks how a view gets its texts through the script and text table contexts. A real ScriptState
 * over in-memory storage drives the providers, so a script change travels from the state's
 * notification to the text on screen. The second test leaves out the table provider to reach the
 * default table of sign-in texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { Ui, type UiKey } from '../ui_text';
import { ScriptProvider, TextTableProvider, useT } from './script_context';
import { ScriptState } from './script_state';

function Title({ text }: { text: UiKey }) {
  const t = useT();
  return <Text>{t(text)}</Text>;
}

it('a view using t() redraws in the new script at once', async () => {
  const state = new ScriptState(new FakePreferenceStorage());
  render(
    <ScriptProvider state={state}>
      <TextTableProvider table={Ui}>
        <Title text="newChat" />
      </TextTableProvider>
    </ScriptProvider>,
  );
  expect(screen.getByText('Yangi suhbat')).toBeTruthy();
  // The redraw comes from the notification, which setScript sends before its first await; awaiting
  // inside act also lets the preference write settle.
  await act(() => state.setScript('cyr'));
  expect(screen.getByText('Янги суҳбат')).toBeTruthy();
});

it('outside the signed-in side t() has the sign-in texts only, and says which text it lacks', () => {
  const state = new ScriptState(new FakePreferenceStorage());
  render(
    <ScriptProvider state={state}>
      <Title text="authLoginTitle" />
    </ScriptProvider>,
  );
  expect(screen.getByText('Kirish')).toBeTruthy();
  // React reports the throw on the console as well.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The lookup throws while Title renders, so the error comes out of render itself.
  expect(() =>
    render(
      <ScriptProvider state={state}>
        <Title text="newChat" />
      </ScriptProvider>,
    ),
  ).toThrow('"newChat"');
  quiet.mockRestore();
});
