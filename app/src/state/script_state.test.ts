/*
 * Pins down how ScriptState loads, changes and stores the script, using fake storage that records
 * its writes. Loading is silent, while a real change notifies first and writes afterwards.
 */
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { Ui } from '../ui_text';
import { ScriptState } from './script_state';

describe('ScriptState', () => {
  // The comparison is exact: "CYR" fails it on case and the empty string is no match either, so
  // both leave the initial "lat" in place.
  it.each([
    ['cyr', 'cyr'],
    ['CYR', 'lat'],
    ['lat', 'lat'],
    ['', 'lat'],
  ])('load of stored %p gives %p', async (stored, expected) => {
    const s = new ScriptState(new FakePreferenceStorage({ vet_script: stored }));
    await s.load();
    expect(s.script).toBe(expected);
  });

  it('a missing entry gives Latin and nothing notifies on load', async () => {
    const s = new ScriptState(new FakePreferenceStorage());
    const seen = jest.fn();
    // Subscribed before load, so a notification sent during loading would be counted.
    s.subscribe(seen);
    await s.load();
    expect(s.script).toBe('lat');
    expect(seen).not.toHaveBeenCalled();
  });

  it('setScript with the current script neither notifies nor writes', async () => {
    const prefs = new FakePreferenceStorage();
    const s = new ScriptState(prefs);
    const seen = jest.fn();
    s.subscribe(seen);
    await s.setScript('lat');
    expect(seen).not.toHaveBeenCalled();
    expect(prefs.writes).toEqual([]);
  });

  it('setScript notifies before the write completes and persists the member name', async () => {
    const prefs = new FakePreferenceStorage();
    const s = new ScriptState(prefs);
    let scriptAtNotify: string | undefined;
    s.subscribe(() => {
      scriptAtNotify = s.script;
    });
    const pending = s.setScript('cyr');
    // Checked before the await on purpose: an async method runs synchronously up to its first
    // await, so the listener has already seen "cyr" when setScript returns its promise.
    expect(scriptAtNotify).toBe('cyr');
    await pending;
    expect(prefs.writes).toEqual([['vet_script', 'cyr']]);
    expect(s.pick(Ui.newChat)).toBe(Ui.newChat.cyr);
  });

  it('a failing write keeps the new script for this run', async () => {
    const prefs = new FakePreferenceStorage();
    prefs.failWrites = true;
    const s = new ScriptState(prefs);
    // The rejected write is caught inside setScript, so this await resolves; a rethrow would fail
    // the test here.
    await s.setScript('cyr');
    expect(s.script).toBe('cyr');
  });

  it('pick of an absent pair is empty', () => {
    const s = new ScriptState(new FakePreferenceStorage());
    expect(s.pick(undefined)).toBe('');
    expect(s.pick(Ui.appName)).toBe('Mavrona');
  });
});
