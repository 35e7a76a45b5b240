import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { ScriptProvider, useT } from './script_context';
import { ScriptState } from './script_state';

function Title() {
  const t = useT();
  return <Text>{t('newChat')}</Text>;
}

it('a view using t() redraws in the new script at once', async () => {
  const state = new ScriptState(new FakePreferenceStorage());
  render(
    <ScriptProvider state={state}>
      <Title />
    </ScriptProvider>,
  );
  expect(screen.getByText('Yangi suhbat')).toBeTruthy();
  await act(() => state.setScript('cyr'));
  expect(screen.getByText('Янги суҳбат')).toBeTruthy();
});
