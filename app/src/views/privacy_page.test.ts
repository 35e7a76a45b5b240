/*
 * Checks how the script is put into the privacy address and that a failed opening stays silent.
 */
import { FakeBrowser } from '../platform/browser/fake';
import { openPrivacyPolicy, privacyPageUrl } from './privacy_page';

// An existing "script" is replaced where it stands, so it stays ahead of "v=2"; with none set, the
// new one is appended after "v=2".
it.each([
  ['https://vet.example.uz/privacy', 'cyr', 'https://vet.example.uz/privacy?script=cyr'],
  ['https://vet.example.uz/privacy?script=lat&v=2', 'cyr', 'https://vet.example.uz/privacy?script=cyr&v=2'],
  ['https://vet.example.uz/privacy?v=2', 'lat', 'https://vet.example.uz/privacy?v=2&script=lat'],
] as const)('%s in %s → %s', (setting, script, expected) => {
  expect(privacyPageUrl(setting, script)).toBe(expected);
});

it('a page that fails to open shows nothing and does not throw', async () => {
  const browser = new FakeBrowser();
  browser.fail = true;
  await expect(openPrivacyPolicy(browser, 'https://vet.example.uz/privacy', 'lat')).resolves.toBeUndefined();
  expect(browser.opened).toEqual(['https://vet.example.uz/privacy?script=lat']);
});
