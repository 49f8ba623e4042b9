import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { localization } from '@/platform/localization';
import { createTranslator, loadTable, type TranslationTag, tagForRegion } from '@/translations';

export interface TranslationChoice {
  /** The screen text in the table chosen by the phone's region. */
  translate: (text: string, options?: Record<string, unknown>) => string;
  /** Chooses the table again from the phone's region. */
  applyDeviceLanguage: () => void;
}

const TranslationContext = createContext<TranslationChoice>({
  translate: (text) => text,
  applyDeviceLanguage: () => {},
});
TranslationContext.displayName = 'TranslationContext';

export const useTranslationChoice = (): TranslationChoice => useContext(TranslationContext);

/** The translation table choice; the profile context hands out its `translate`. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const translator = useRef(createTranslator()).current;
  const [tableTag, setTableTag] = useState<TranslationTag | null>(null);

  const applyDeviceLanguage = useCallback(() => {
    const tag = tagForRegion(localization.regionCode());
    translator.use(tag, loadTable(tag));
    setTableTag(tag);
  }, [translator]);

  const translate = useCallback(
    (text: string, options?: Record<string, unknown>) => translator.translate(text, options),
    // A new table gives screens a new function, so they draw again in the new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translator, tableTag],
  );

  const value = useMemo(() => ({ translate, applyDeviceLanguage }), [translate, applyDeviceLanguage]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
