import { createPreferenceStorage } from './index.web';

// The page's inline start-up script reads these very entries, by these names, before the app runs.
it('keeps each value under its own key in the browser store, and a refused store rejects', async () => {
  const prefs = createPreferenceStorage();
  await prefs.setItem('vet_script', 'cyr');
  expect(window.localStorage.getItem('vet_script')).toBe('cyr');
  expect(await prefs.getItem('vet_session')).toBeNull();
  const refused = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('blocked', 'SecurityError');
  });
  await expect(prefs.getItem('vet_script')).rejects.toThrow('blocked');
  refused.mockRestore();
});
