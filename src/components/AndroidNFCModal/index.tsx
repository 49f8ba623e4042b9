import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { animations, LoopingAnimation } from '@/assets/animations';
import { palette, Text } from '@/ui';

import { Button } from '../Button';

export interface AndroidNFCModalProps {
  /** What to do with the device, as the kind's Android prompt says it. */
  alertMessage: string;
  /** Called when the member presses "Cancel"; the screen stops showing the modal. */
  hideAndroidModal: () => void;
  trans: (text: string) => string;
}

/**
 * Android shows no system sheet while it waits for a tag, so the app shows its own: a panel that rises
 * from the bottom with the prompt and a Cancel.
 */
export function AndroidNFCModal({ alertMessage, hideAndroidModal, trans }: AndroidNFCModalProps) {
  const [visible, setVisible] = useState(true);
  const { width, height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="android-nfc-modal"
          style={[styles.panel, { width: width * 0.95, height: height * 0.5 }]}
        >
          <Text style={styles.title}>{trans('Ready to Scan')}</Text>
          <LoopingAnimation source={animations.qrScan} speed={1} style={styles.animation} />
          <Text style={styles.message} adjustsFontSizeToFit numberOfLines={3}>
            {alertMessage}
          </Text>
          <Button
            text={trans('Cancel')}
            light
            onPress={() => {
              setVisible(false);
              hideAndroidModal();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    borderRadius: 28,
    backgroundColor: palette.white,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: '600', color: palette.grey[600] },
  animation: { width: 120, height: 120 },
  message: { fontSize: 17, textAlign: 'center', color: palette.black },
});
