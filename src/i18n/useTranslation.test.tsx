/*
 * Exercises the useTranslation hook through a small component drawn against the real, shared
 * i18next instance. The tests add probe texts at run time, then check that a drawn label follows
 * language changes, late texts and counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';

import { useTranslation } from './useTranslation';

/**
 * The count is passed only when given, because the hook remembers just the texts asked for by key
 * alone.
 */
function Label({ k, count }: { k: string; count?: number }) {
  const { t } = useTranslation();
  return <Text testID="label">{count === undefined ? t(k) : t(k, { count })}</Text>;
}

describe('useTranslation', () => {
  beforeAll(initEnglishForTests);
  // The instance outlives each test, so the language is put back.
  afterEach(async () => {
    await act(() => i18next.changeLanguage('en'));
  });

  it('shows the text of the language in force and draws again when the language changes', async () => {
    // The two flags merge the probe into the existing bundle instead of replacing the table.
    i18next.addResourceBundle('fr', 'translation', { probeWord: 'Bonjour' }, true, true);
    i18next.addResourceBundle('en', 'translation', { probeWord: 'Hello' }, true, true);
    render(<Label k="probeWord" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Hello');
    await act(() => i18next.changeLanguage('fr'));
    expect(screen.getByTestId('label')).toHaveTextContent('Bonjour');
  });

  it('does not keep a text worked out before the table that holds it arrived', () => {
    const view = render(<Label k="lateWord" />);
    // A key without a text shows itself, and that answer is remembered until the added bundle
    // renews the snapshot.
    expect(screen.getByTestId('label')).toHaveTextContent('lateWord');
    act(() => {
      i18next.addResourceBundle('en', 'translation', { lateWord: 'Arrived' }, true, true);
    });
    view.rerender(<Label k="lateWord" />);
    expect(screen.getByTestId('label')).toHaveTextContent('Arrived');
  });

  it('works out a text with options every time', () => {
    // The suffix follows the count: 1 picks "_one", 3 picks "_other".
    i18next.addResourceBundle(
      'en',
      'translation',
      { probeCases_one: '{{count}} case', probeCases_other: '{{count}} cases' },
      true,
      true,
    );
    const view = render(<Label k="probeCases" count={1} />);
    expect(screen.getByTestId('label')).toHaveTextContent('1 case');
    view.rerender(<Label k="probeCases" count={3} />);
    expect(screen.getByTestId('label')).toHaveTextContent('3 cases');
  });
});
