import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showNetworkAlert } from '@/api/request';
import { localization } from '@/platform/localization';
import { logger } from '@/platform/logger';
import {
  createTranslator,
  fetchTable,
  loadedTable,
  type TranslationTable,
  type TranslationTag,
  tagForRegion,
} from '@/translations';
import { palette, useModeValue } from '@/ui';

import { TranslationContext } from './TranslationContext';

/**
 * The translation table chosen by the phone's region; the record's loads choose it again. Where the
 * region's table has to be fetched first (in the browser), nothing under this provider draws until it is
 * in, so that a member never sees a frame in English that should be in their language.
 */
export function TranslationContextProvider({ children }: { children: ReactNode }) {
  const [firstTag] = useState(() => tagForRegion(localization.regionCode()));
  const [translator] = useState(() => {
    const created = createTranslator();
    const table = loadedTable(firstTag);
    if (table) created.use(firstTag, table);
    return created;
  });
  const [tableTag, setTableTag] = useState<TranslationTag | null>(() => translator.locale());
  const pickedTag = useRef<TranslationTag>(firstTag);

  const install = useCallback(
    (tag: TranslationTag, table: TranslationTable) => {
      translator.use(tag, table);
      setTableTag(tag);
    },
    [translator],
  );

  // The first table, fetched: without a connection the lazy loader's "No Connection" alert, whose OK
  // tries again.
  const waiting = tableTag === null;
  useEffect(() => {
    if (!waiting) return;
    let gone = false;
    const fetchFirst = () => {
      fetchTable(firstTag).then(
        (table) => {
          if (!gone) install(firstTag, table);
        },
        (error: unknown) => {
          logger.warn('Translation table not loaded:', String(error));
          if (!gone) showNetworkAlert(fetchFirst);
        },
      );
    };
    fetchFirst();
    return () => {
      gone = true;
    };
    // Once, for the table the start picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyDeviceLanguage = useCallback(() => {
    const tag = tagForRegion(localization.regionCode());
    pickedTag.current = tag;
    const table = loadedTable(tag);
    if (table) {
      install(tag, table);
      return;
    }
    // The table on show stays until the newly picked one is in.
    fetchTable(tag).then(
      (fetched) => {
        if (pickedTag.current === tag) install(tag, fetched);
      },
      (error: unknown) => logger.warn('Translation table not loaded:', String(error)),
    );
  }, [install]);

  const translate = useCallback(
    (text: string, options?: Record<string, unknown>) => translator.translate(text, options),
    // A new table gives screens a new function, so they draw again in the new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translator, tableTag],
  );

  const value = useMemo(() => ({ translate, applyDeviceLanguage }), [translate, applyDeviceLanguage]);
  if (waiting) return <Background />;
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

function Background() {
  return <View style={[styles.fill, { backgroundColor: useModeValue(palette.white, palette.black) }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
