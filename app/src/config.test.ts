/*
 * Checks the rules for the deployment settings: the defaults, which addresses are accepted or
 * refused, and when the check runs. The address cases call checkApiBase directly or go through
 * resolveAppSettings, and a refusal is recognised by the setting's name and a word of the message.
 * The last test wraps a mock reader in lazyAppSettings to count its reads.
 */
import { checkApiBase, developmentSettings, resolveAppSettings } from '../app.config';
import { lazyAppSettings } from './config';

describe('deployment settings', () => {
  it('defaults to a local backend for development', () => {
    expect(resolveAppSettings({})).toEqual(developmentSettings);
    // A blank value counts as unset, so an empty line in .env falls back to the default.
    expect(resolveAppSettings({ apiBase: '  ', privacyUrl: '' })).toEqual(developmentSettings);
  });

  it.each([
    ['https://api.mavrona.uz', 'https://api.mavrona.uz'],
    ['HTTPS://API.Mavrona.UZ:8443', 'https://api.mavrona.uz:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.20.30.40', 'http://127.20.30.40'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %p as %p', (value, expected) => {
    // The expected value is the URL's origin, hence the lower-case scheme and host with the port
    // kept.
    expect(checkApiBase(value)).toBe(expected);
  });

  it.each([
    ['http://api.mavrona.uz', /https/],
    ['http://192.168.1.10:8080', /https/],
    ['http://128.0.0.1', /https/],
    ['http://localhost.evil.uz', /https/],
    ['ftp://api.mavrona.uz', /https/],
    ['https://api.mavrona.uz/', /trailing/],
    ['https://api.mavrona.uz/api', /path/],
    ['https://api.mavrona.uz?x=1', /query/],
    ['https://user:pw@api.mavrona.uz', /password/],
    ['api.mavrona.uz', /valid address/],
  ])('refuses %p, naming the setting', (value, reason) => {
    expect(() => checkApiBase(value)).toThrow(/EXPO_PUBLIC_API_BASE/);
    // The trailing, path and query cases share one message, so their patterns show that this rule
    // refused them, not which part of it did.
    expect(() => checkApiBase(value)).toThrow(reason);
  });

  it('applies the same rule to the privacy page and keeps the client id as given', () => {
    expect(() => resolveAppSettings({ privacyUrl: 'http://mavrona.uz/privacy' })).toThrow(/EXPO_PUBLIC_PRIVACY_URL/);
    expect(resolveAppSettings({ privacyUrl: 'https://mavrona.uz/privacy', googleServerClientId: ' id.apps ' })).toMatchObject({
      privacyUrl: 'https://mavrona.uz/privacy',
      googleServerClientId: 'id.apps',
    });
  });

  it('keeps the query of the privacy address, still https only and without a fragment', () => {
    expect(resolveAppSettings({ privacyUrl: 'https://mavrona.uz/privacy?lang=uz' }).privacyUrl).toBe(
      'https://mavrona.uz/privacy?lang=uz',
    );
    expect(() => resolveAppSettings({ privacyUrl: 'http://mavrona.uz/privacy?lang=uz' })).toThrow(/https/);
    expect(() => resolveAppSettings({ privacyUrl: 'https://mavrona.uz/privacy#top' })).toThrow(/fragment/);
  });

  it('checks on first use, not before, and only once', () => {
    const read = jest.fn(() => ({ apiBase: 'http://10.0.0.2:8080' }));
    const settings = lazyAppSettings(read);
    expect(read).not.toHaveBeenCalled();
    // A failed check stores nothing, so a later access would read and check again.
    expect(() => settings.apiBase).toThrow(/EXPO_PUBLIC_API_BASE/);
    const good = lazyAppSettings(read.mockReturnValue({ apiBase: 'https://api.mavrona.uz' }));
    expect([good.apiBase, good.privacyUrl]).toEqual(['https://api.mavrona.uz', developmentSettings.privacyUrl]);
    // One read for the refused settings and one for the good ones, although two properties of the
    // latter were used.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
