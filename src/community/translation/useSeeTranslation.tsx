import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { SeeTranslationButton } from './SeeTranslationButton';

export interface SeeTranslation {
  /** What the card shows: the text put on show last, else the text as written. */
  text: string;
  /** Whether the link applies at all: a language is known, differs from the app's, and the translation is not the text itself. */
  showButton: boolean;
  label: string;
  onSeeTranslationPress: () => Promise<void>;
  /** The link beside the card's time, or nothing when it does not apply. */
  SeeTranslationButton: ReactElement | null;
}

/** The language of a tag, without its region or script: "pt-BR" and "pt_br" are "pt". */
function languageOf(tag: string): string {
  return tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

/**
 * Languages, not tags, are compared: the translation service names a caption "pt" while the app
 * reads "pt-BR", and a Portuguese reader needs no translation of it.
 */
export function differsFromApp(language: string | undefined, appLanguage: string): boolean {
  return !!language && languageOf(language) !== languageOf(appLanguage);
}

/**
 * The translation of one caption or comment into the app's language, fetched once on the first
 * press and then switched with the text as written on later presses.
 */
export function useSeeTranslation(text: string | undefined, language: string | undefined, testID?: string): SeeTranslation {
  const { t, i18n } = useTranslation();
  const given = text ?? '';
  const [cached, setCached] = useState('');
  const [shown, setShown] = useState('');
  const [loading, setLoading] = useState(false);

  const onSeeTranslationPress = async () => {
    setLoading(true);
    try {
      if (!given) return;
      if (shown !== '' && shown === cached) {
        setShown(given);
      } else if (cached) {
        setShown(cached);
      } else {
        // the translation client loads with the first translation asked for, not with the feed
        const { translateText } = await import('./deepLTranslation');
        const translated = await translateText(given, i18n.language);
        setCached(translated);
        setShown(translated);
      }
    } catch {
      // a failed translation leaves the text as written; the next press tries again
    } finally {
      setLoading(false);
    }
  };

  const showButton = differsFromApp(language, i18n.language) && cached !== given;
  const label = loading
    ? t('loading-text')
    : shown === '' || shown === given
      ? t('community-see-translation-text')
      : t('community-see-original-text');
  return {
    text: shown !== '' ? shown : given,
    showButton,
    label,
    onSeeTranslationPress,
    SeeTranslationButton: showButton ? <SeeTranslationButton label={label} onPress={onSeeTranslationPress} testID={testID} /> : null,
  };
}
