/*
 * Offers one button that opens a text message to the support number from the app's constants.
 * Visibility belongs to the parent: `show` and `onClose` pass straight to the bottom sheet, and
 * pressing the button does not call `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { openAddress } from '@/platform/linking/openAddress';
import { palette, Text } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';

export interface LiveChatSheetProps {
  show: boolean;
  onClose: () => void;
}

/** Starts a text message to the support line. */
export function LiveChatSheet({ show, onClose }: LiveChatSheetProps) {
  const { supportPhone } = useConst();
  // The lazy initialiser runs once per mount, so the sheet gets the same array on every render
  // instead of a new one. The checks run in order: Android gets the number 315 before any iPhone
  // check, and a medium phone that is not an old iPhone gets '40%'.
  const [snapPoints] = useState(() => [
    -1,
    isAndroid() ? 315 : isOldIphone() ? '47%' : isMediumPhone() ? '40%' : '35%',
  ]);

  // The promise is dropped on purpose with `void`: nothing here waits for the messages app or
  // reacts to its result.
  const chat = () => {
    // A phone without a messages app refuses the address: the sheet simply stays open.
    void openAddress(`sms:${supportPhone}`);
  };

  return (
    <BottomSheet show={show} onClose={onClose} snapPoints={snapPoints}>
      <View style={styles.content}>
        <Text style={styles.kicker}>Live Chat</Text>
        <Text style={styles.title}>We&apos;re here to help!</Text>
        <Text style={styles.body}>
          Typical response time during business hours is a few minutes. Our business hours are 9am - 8pm PST
          but we are often available outside of business hours as well!
        </Text>
        <Button variant="action" text="Chat with a Live Person" onPress={chat} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 10 },
  kicker: { fontSize: 14, color: palette.grey[500] },
  title: { fontSize: 24, fontWeight: 'bold', color: palette.black },
  body: { fontSize: 12, color: palette.grey[500], marginBottom: 10 },
});
