import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { changeLanguage, getLanguage, languageDetectorPlugin, lazyTables } from './index';
import es from './locales/es';
import fr from './locales/fr';
import ptBR from './locales/ptBR';

// The async-storage mock's functions are jest mocks; failures are injected one call at a time.
const storeMock = AsyncStorage as unknown as { getItem: jest.Mock; setItem: jest.Mock };

/**
 * A zero timer fires after the promise callbacks already queued have run. The detector's `detect`
 * returns nothing to await, so this is how a case lets its store read settle before looking at the
 * result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The two `true` arguments merge deeply and overwrite, so "probe" is added beside the existing
// English texts instead of replacing them. For the other languages the added bundle also makes
// i18next count the namespace as present, so switching to them here does not go through
// `lazyTables`.
beforeAll(() => {
  // Small tables of our own, so the cases do not hang on the wording of the real ones.
  i18next.addResourceBundle(
    'en',
    'translation',
    {
      probe: { greeting: 'Hello {{name}}', englishOnly: 'English only', tag: 'Tag' },
    },
    true,
    true,
  );
  i18next.addResourceBundle('es', 'translation', { probe: { tag: 'Etiqueta' } }, true, true);
  // French has no "tag" and no "englishOnly" here: the cases that expect "Tag" and "English only"
  // under "fr" depend on these gaps to show the fallback.
  i18next.addResourceBundle('fr', 'translation', { probe: { greeting: 'Bonjour {{name}}' } }, true, true);
  i18next.addResourceBundle('pt-BR', 'translation', { probe: { tag: 'Etiqueta BR' } }, true, true);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18next.changeLanguage('en');
  await AsyncStorage.clear();
});

describe('changeLanguage', () => {
  it.each([
    ['en', 'Tag'],
    ['es', 'Etiqueta'],
    ['fr', 'Tag'],
    ['pt-BR', 'Etiqueta BR'],
  ])('switches to %s and stores it', async (code, text) => {
    // The language is already "en" after `beforeEach`, so the "en" row first moves to Spanish;
    // otherwise it would pass without any switch taking place.
    if (code === 'en') await i18next.changeLanguage('es');
    await changeLanguage(code);
    expect(i18next.language).toBe(code);
    expect(i18next.t('probe.tag')).toBe(text);
    expect(await AsyncStorage.getItem('@lng')).toBe(code);
  });

  // Only an exact own key of `SUPPORTED_LANGUAGES` is accepted: "pt" is not widened to "pt-BR",
  // "es-MX" is not cut down to "es", and "EN" fails on its case. "__proto__" and "toString" exist
  // on every plain object by inheritance, so they would slip through a check made with `in`.
  it.each([['pt'], ['de'], ['EN'], ['es-MX'], [''], [null], [undefined], ['__proto__'], ['toString']])(
    'refuses %p and changes nothing',
    async (code) => {
      await changeLanguage(code);
      expect(i18next.language).toBe('en');
      expect(await AsyncStorage.getItem('@lng')).toBeNull();
    },
  );

  it('does nothing when the code is already stored and in force', async () => {
    await changeLanguage('es');
    // The spy is set after the first switch and still calls through, so it counts only what the
    // two repeated requests do. The write count is cleared for the same reason.
    const switchSpy = jest.spyOn(i18next, 'changeLanguage');
    storeMock.setItem.mockClear();
    await changeLanguage('es');
    await changeLanguage('es');
    expect(switchSpy).not.toHaveBeenCalled();
    expect(storeMock.setItem).not.toHaveBeenCalled();
    switchSpy.mockRestore();
  });

  it('applies a stored code that the texts do not show yet', async () => {
    // As at start: "es" stored from an earlier run while the facility is still in English.
    await AsyncStorage.setItem('@lng', 'es');
    await changeLanguage('es');
    expect(i18next.language).toBe('es');
    expect(i18next.t('probe.tag')).toBe('Etiqueta');
  });

  it('passes a failing store on to the caller and keeps the language', async () => {
    // `changeLanguage` reads the store before it touches i18next, so a failing read rejects with
    // the language still "en". Reading after the switch would leave French in force although the
    // caller was told of a failure.
    storeMock.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(changeLanguage('fr')).rejects.toThrow('disk');
    expect(i18next.language).toBe('en');
  });
});

describe('getLanguage', () => {
  // The "de" row shows that the stored code is returned without a check against the supported
  // ones, so callers can receive a code the picker does not offer.
  it.each([
    [null, 'en'],
    ['', 'en'],
    ['pt-BR', 'pt-BR'],
    ['de', 'de'],
  ])('stored %p gives %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@lng', stored);
    expect(await getLanguage()).toBe(expected);
  });
});

describe('text look-up', () => {
  it('falls back to English for a key the language lacks', async () => {
    await changeLanguage('fr');
    expect(i18next.t('probe.englishOnly')).toBe('English only');
    expect(i18next.t('probe.greeting', { name: 'Ana' })).toBe('Bonjour Ana');
  });

  it('shows the key path when no table has the key', async () => {
    await changeLanguage('es');
    expect(i18next.t('probe.nowhere.atAll')).toBe('probe.nowhere.atAll');
    // With `nsSeparator: false` the colon belongs to the key. With a separator in force,
    // "Location" would be read as a namespace and the full text would not come back.
    expect(i18next.t('Location: A-01')).toBe('Location: A-01');
  });

  it('fills placeholders without escaping', () => {
    // React Native shows text as it is, so escaping would put "&lt;" and "&amp;" on the screen.
    // The name therefore has to arrive unchanged.
    expect(i18next.t('probe.greeting', { name: '<Tom & "Jerry">' })).toBe('Hello <Tom & "Jerry">');
  });

  it('serves English for a profile language that has no table', async () => {
    // Goes to i18next directly because this module's own `changeLanguage` ignores "de". The loader
    // then answers with an empty table, and "Tag" comes from English.
    await i18next.changeLanguage('de');
    expect(i18next.t('probe.tag')).toBe('Tag');
  });
});

describe('languageDetectorPlugin', () => {
  it('answers with the stored code, and not at all when none is stored', async () => {
    const answer = jest.fn();
    // With nothing stored, `detect` leaves the callback uncalled instead of answering with a
    // default; the same mock can then be reused for the stored "fr" below.
    languageDetectorPlugin.detect(answer);
    await flush();
    expect(answer).not.toHaveBeenCalled();

    await AsyncStorage.setItem('@lng', 'fr');
    languageDetectorPlugin.detect(answer);
    await flush();
    expect(answer).toHaveBeenCalledWith('fr');
  });

  it('logs a failed read and gives no answer', async () => {
    // Silences the expected error in the test output and records it, so the logged message can be
    // checked. It is restored at the end so that later cases log normally.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storeMock.getItem.mockRejectedValueOnce(new Error('disk'));
    const answer = jest.fn();
    languageDetectorPlugin.detect(answer);
    await flush();
    expect(answer).not.toHaveBeenCalled();
    expect(errorSpy).toHaveBeenCalledWith('Error reading language', expect.any(Error));
    errorSpy.mockRestore();
  });

  it('stores the code it is given and swallows a failed write', async () => {
    await languageDetectorPlugin.cacheUserLanguage?.('es');
    expect(await AsyncStorage.getItem('@lng')).toBe('es');
    // The language is already switched by the time the plugin is asked to store it, so a failed
    // write must resolve instead of rejecting. The app's own `changeLanguage` differs: it passes
    // store failures on.
    storeMock.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(languageDetectorPlugin.cacheUserLanguage?.('fr')).resolves.toBeUndefined();
  });
});

describe('start-up', () => {
  it('starts in English and keeps the language stored by an earlier run', async () => {
    let store: typeof AsyncStorage | undefined;
    let language: string | undefined;
    // A separate module registry runs set-up again, with `cacheWritesEnabled` back at false. The
    // store must be required inside it too, since the mock imported at the top is another instance
    // and would not see what this copy reads or writes.
    jest.isolateModules(() => {
      const mock = require('@react-native-async-storage/async-storage');
      store = mock.default ?? mock;
      // Stored before this module loads, as by the previous run of the app.
      (mock as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__['@lng'] =
        'es';
      language = (require('./index') as typeof import('./index')).default.language;
    });
    // Gives a write started during set-up time to land. If writes were enabled before `init`, the
    // start language "en" would replace the stored "es", and the last expectation would fail.
    await flush();
    expect(language).toBe('en');
    expect(await store?.getItem('@lng')).toBe('es');
  });
});

describe('lazyTables', () => {
  // Turns the loader's callback into a promise, so a load error rejects and fails the case.
  // Calling `read` directly also reaches the table files even for languages whose bundle
  // `beforeAll` has already added.
  const read = (code: string) =>
    new Promise<unknown>((resolve, reject) =>
      lazyTables.read(code, 'translation', (error, table) => (error ? reject(error) : resolve(table))),
    );

  it.each([
    ['es', es],
    ['fr', fr],
    ['pt-BR', ptBR],
  ])('hands over the %s table when that language is first chosen', async (code, table) => {
    await expect(read(code)).resolves.toEqual(table.translation);
  });

  // The answer is an empty table and no error, so i18next counts the language as loaded and looks
  // each key up in English.
  it('gives an empty table for a language without one, so English shows', async () => {
    await expect(read('de')).resolves.toEqual({});
  });
});
