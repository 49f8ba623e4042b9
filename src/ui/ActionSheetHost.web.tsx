import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { type ComponentType, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showNetworkAlert } from '@/api/request';
import { dialogQueue } from '@/platform/alert/dialogQueue';
import type { ActionSheetRequest } from '@/platform/alert/types';
import { lazyModule } from '@/platform/lazyModule';
import { logger } from '@/platform/logger';

type SheetLayer = ComponentType<{ sheetRef: Ref<ActionSheetProviderRef> }>;

interface SheetCall {
  request: ActionSheetRequest;
  onSelect: (index: number | undefined) => void;
}

// The action-sheet library is a file of its own, fetched with the first sheet: it shares code with the
// screens that only other screens need, which a start must not wait for.
const sheetLayer = lazyModule(() => import('./ActionSheetLayer').then((module) => module.ActionSheetLayer));

/**
 * Lets the dialogs facility present sheets from plain functions: one at a time, in the order asked, over
 * the screens, which are hidden from assistive technology while a sheet is open. The library's layer is
 * drawn only while a sheet is open, so that it never takes a touch meant for a screen.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [Layer, setLayer] = useState<{ component: SheetLayer } | null>(null);
  const [open, setOpen] = useState<SheetCall | null>(null);
  const current = useRef<SheetCall | null>(null);
  const waiting = useRef<SheetCall[]>([]);
  const sheet = useRef<ActionSheetProviderRef>(null);

  useEffect(() => {
    let gone = false;
    const openNext = () => {
      current.current = waiting.current.shift() ?? null;
      setOpen(current.current);
    };
    const load = () =>
      sheetLayer().then(
        (component) => {
          // Every sheet's fetch answers with it: a second answer must not show the open sheet again.
          if (!gone) setLayer((loaded) => loaded ?? { component });
        },
        (error: unknown) => {
          logger.warn('Action sheet code not fetched:', String(error));
          if (!current.current) return;
          // The sheets asked for are answered as dismissed; the next one tries the fetch again.
          const dropped = [current.current, ...waiting.current.splice(0)];
          openNext();
          showNetworkAlert();
          dropped.forEach((call) => call.onSelect(undefined));
        },
      );
    dialogQueue.setSheetPresenter((request, onSelect) => {
      waiting.current.push({ request, onSelect });
      if (!current.current) openNext();
      void load();
    });
    return () => {
      gone = true;
      dialogQueue.setSheetPresenter(null);
    };
  }, []);

  // Once the layer is drawn for the open call, the library shows its sheet; the answer comes after the
  // sheet has gone, and the next call waiting is opened.
  useEffect(() => {
    if (!open || !Layer) return;
    const { request, onSelect } = open;
    sheet.current?.showActionSheetWithOptions(
      {
        title: request.title,
        message: request.message,
        options: request.options,
        cancelButtonIndex: request.cancelButtonIndex,
        destructiveButtonIndex: request.destructiveButtonIndex,
      },
      (index) => {
        current.current = waiting.current.shift() ?? null;
        setOpen(current.current);
        onSelect(index);
      },
    );
  }, [open, Layer]);

  const SheetLayerComponent = Layer?.component;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {open && SheetLayerComponent ? (
        <View style={StyleSheet.absoluteFill}>
          <SheetLayerComponent sheetRef={sheet} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
