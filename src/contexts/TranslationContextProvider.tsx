import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { localization } from '@/platform/localization';
import { createTranslator, loadTable, type TranslationTag, tagForRegion } from '@/translations';

import { TranslationContext } from './TranslationContext';

/** The translation table chosen by the phone's region; the record's loads choose it again. */
export function TranslationContextProvider({ children }: { children: ReactNode }) {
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
