/*
 * Lists the member's devices and lets each be renamed or deactivated through dialogs. The list
 * given by the route is written into the query cache once, and the screen then renders from that
 * cache, so changes made by the mutations show without local state. A press opens a menu, a swipe
 * or long press goes straight to the deactivation question, and both ways of deactivating meet in
 * confirmDeactivateDevice. Leaving for another screen closes this one first.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMixPanel } from '@/contexts/MixPanelContext';
import type { DeviceRecord } from '@/model/device';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { tavoKeys, useDeactivateDevice, useDevicesQuery, useRenameDevice } from '@/state/queries/tavo';
import { palette, Text, useColorMode } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SheetButtonPanel } from '@/components/SheetButtonPanel';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { DeviceRow } from './DeviceRow';
import {
  deactivationMessage,
  deviceDateLine,
  deviceImageForNickname,
  deviceLinkLine,
  deviceTitle,
  shownDevices,
} from './deviceList';

/** The member's activated devices: rename (not on Android), deactivate, activate another. */
export function MyDevices() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'my-devices'>>();
  const { userProfile } = useUserProfile();
  const { mixPanel } = useMixPanel();
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  const ink = light ? palette.black : palette.white;
  const queryClient = useQueryClient();
  // The list the settings screen handed over is this screen's start; it never loads one on opening.
  useState(() => queryClient.setQueryData<DeviceRecord[]>(tavoKeys.list, route.params?.devices ?? []));
  // Must follow the seeding above: the cache is filled during the first render, so the rows are
  // there at once instead of after an empty frame.
  const devices = useDevicesQuery(false).data ?? [];
  const deactivate = useDeactivateDevice();
  const renaming = useRenameDevice();
  const android = isAndroid();

  // The single place where a deactivation starts, so the question cannot be skipped. The row is
  // not removed here; it stays until the mutation has succeeded and the cached list changes.
  const confirmDeactivateDevice = (id: number | string, nickname: string | undefined) => {
    haptics.play('notificationError');
    dialogs.alert('Deactivate Device?', deactivationMessage(nickname), [
      {
        text: 'Yes',
        onPress: () => {
          deactivate
            .mutateAsync(id)
            .then((done) => {
              // Failure has two forms: the promise resolves to a falsy value when the request is
              // not accepted, or it rejects. Both lead to the same alert, and only the rejection
              // is logged, as it carries an error.
              if (!done) dialogs.alert(SOMETHING_WENT_WRONG);
            })
            .catch((error: unknown) => {
              logger.error('Deactivating a device failed', String(error));
              dialogs.alert(SOMETHING_WENT_WRONG);
            });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Asks for the new nickname, with the current one filled in, or an empty field if there is none.
  const rename = (device: DeviceRecord) => {
    dialogs.prompt(
      'Rename this device:',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Save',
          onPress: (nickname) => {
            // The button handler returns nothing, so the async work runs on its own. The try
            // covers the await, which keeps a failed request from becoming an unhandled rejection.
            void (async () => {
              try {
                // Only the nickname is new; name, mid and slug are sent back as they stand in the
                // record, so the device keeps its path and owner.
                const saved = await renaming.mutateAsync({
                  name: device.name,
                  nickname,
                  mid: device.mid,
                  slug: device.slug,
                });
                // A refused rename returns here, so the haptic below confirms only a rename that
                // was saved.
                if (!saved) {
                  logger.error('Renaming a device was refused');
                  return;
                }
                haptics.play('impactMedium');
              } catch (error) {
                logger.error('Renaming a device failed', String(error));
              }
            })();
          },
        },
      ],
      device.nickname ?? '',
    );
  };

  const openMenu = (device: DeviceRecord) => {
    haptics.play('impactMedium');
    // Within this function the name means the menu button and hides the mutation of the same name;
    // the mutation is reached through confirmDeactivateDevice.
    const deactivate = {
      text: 'Deactivate',
      style: 'destructive' as const,
      onPress: () => confirmDeactivateDevice(device.id, device.nickname),
    };
    const cancel = { text: 'Cancel', style: 'cancel' as const };
    // A device without a nickname gets the general title. Android leaves out "Rename", so the
    // prompt is not opened there from this menu.
    dialogs.alert(
      device.nickname || 'Device Menu',
      'What would you like to do?',
      android
        ? [deactivate, cancel]
        : [{ text: 'Rename', onPress: () => rename(device) }, deactivate, cancel],
    );
  };

  const activateAnother = () => {
    // Going back first takes this screen off the stack, so returning from the activation does not
    // land on it. In the opposite order, goBack would close the activation just opened.
    navigation.goBack();
    navigation.navigate('activate-device', { onboarding: false, buy: true });
    mixPanel?.track('activate another device tap - my devices screen');
  };

  // The filter inside shownDevices makes a new array, so sorting it does not reorder the cached
  // list.
  const rows = shownDevices(devices);
  const buttons = (
    <>
      <Button text="Activate another Device" variant="action" onPress={activateAnother} />
      <Button text="Cancel" onPress={() => navigation.goBack()} />
    </>
  );
  // An empty list gives way to a card that leads to sharing. Otherwise each row gets finished
  // texts, and the device id is its key, so a renamed or re-sorted device keeps its row.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: light ? palette.white : palette.black }]}
    >
      <Icons.pullDown width={40} height={6} style={styles.grip} />
      <Text style={[styles.heading, { color: ink }]}>My Devices</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {devices.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The same order as in activateAnother: close this screen, then open the next.
              navigation.goBack();
              navigation.navigate('share');
            }}
            style={[styles.empty, { borderColor: light ? palette.grey[300] : palette.grey[600] }]}
          >
            <Icons.dontHaveDevice width={64} height={64} />
            <Text style={[styles.emptyTitle, { color: ink }]}>No Devices!</Text>
            <Text style={[styles.emptyText, { color: ink }]}>Use your Tavo QR code to share instead</Text>
          </Pressable>
        ) : (
          rows.map((device) => (
            <DeviceRow
              key={String(device.id)}
              title={deviceTitle(device, userProfile)}
              linkLine={deviceLinkLine(device, userProfile)}
              dateLine={deviceDateLine(device.createdAt)}
              picture={deviceImageForNickname(device.nickname)}
              branded={Boolean(device.brandedImage)}
              onPress={() => openMenu(device)}
              onDeactivate={() => confirmDeactivateDevice(device.id, device.nickname)}
            />
          ))
        )}
      </ScrollView>
      <SheetButtonPanel>{buttons}</SheetButtonPanel>
    </SafeAreaView>
  );
}

/**
 * No colours are set here; they depend on the colour mode and are added inline from light and ink.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grip: { alignSelf: 'center', marginTop: 10 },
  heading: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 180, gap: 12 },
  empty: { alignItems: 'center', padding: 24, borderRadius: 16, borderWidth: 2, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
