import { createContext, useContext } from 'react';

export interface TranslationContextValue {
  /** The screen text in the table chosen by the phone's region; the text itself without an entry. */
  translate: (text: string, options?: Record<string, unknown>) => string;
  /** Chooses the table again from the phone's region. */
  applyDeviceLanguage: () => void;
}

export const defaultTranslationContext: TranslationContextValue = {
  translate: (text) => text,
  applyDeviceLanguage: () => {},
};

export const TranslationContext = createContext<TranslationContextValue>(defaultTranslationContext);
TranslationContext.displayName = 'TranslationContext';

export const useTranslation = (): TranslationContextValue => useContext(TranslationContext);
