/*
 * Draws a small component under the test providers to check that the script and speech hooks reach
 * their services and that two calls of the speech factory return one object.
 */
import { screen } from '@testing-library/react-native';
import { useT } from '../state/script_context';
import { AppText } from '../views/text';
import { useSpeechFactory } from './app_services';
import { renderWithServices } from '../testing/services';

function Probe() {
  const t = useT();
  const speech = useSpeechFactory();
  return <AppText>{`${t('appName')} ${speech() === speech() ? 'same' : 'new'}`}</AppText>;
}

it('hands screens the shared objects, with one speech state created on demand', async () => {
  await renderWithServices(<Probe />, { script: 'cyr' });
  expect(screen.getByText(/same$/)).toBeTruthy();
});
