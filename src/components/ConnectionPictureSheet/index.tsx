/*
 * Offers a choice between a profile picture and a cover photo and reports the pressed one to its
 * owner. The same content goes into a modal on Android and into a bottom sheet elsewhere.
 * Visibility is not kept here: `show` comes from the owner, who has to lower it when `onClose` is
 * called.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';
import { Modal } from '@/ui/Modal';
import { isMini, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Icons } from '../Icons';

export type ConnectionPicture = 'photo' | 'cover';

/**
 * `onClose` runs for both tiles and for Cancel, `onChoose` for a tile only.
 */
export interface ConnectionPictureSheetProps {
  show: boolean;
  onClose: () => void;
  onChoose: (picture: ConnectionPicture) => void;
}

/**
 * The old iPhone test comes first, so a device that matched both would get '62%'; one that matches
 * neither gets '50%'.
 */
const sheetHeight = (): string => (isOldIphone() ? '62%' : isMini() ? '55%' : '50%');

/** "Add Profile Picture", "Add Cover Photo" and "Cancel"; each closes the sheet. */
export function ConnectionPictureSheet({ show, onClose, onChoose }: ConnectionPictureSheetProps) {
  const tileColour = useModeValue(palette.grey[100], palette.grey[900]);
  const mark = useModeValue(palette.black, palette.white);
  const choose = (picture: ConnectionPicture) => {
    // Closing is requested before the choice is reported, so whatever `onChoose` opens starts
    // after this sheet was told to go.
    onClose();
    onChoose(picture);
  };
  const content = (
    <View testID="connection-picture-sheet" style={styles.content}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => choose('photo')}
          style={[styles.tile, { backgroundColor: tileColour }]}
        >
          <Icons.user width={28} height={28} stroke={mark} />
          <Text style={styles.label}>Add Profile Picture</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => choose('cover')}
          style={[styles.tile, { backgroundColor: tileColour }]}
        >
          <Icons.profilePhoto width={28} height={28} stroke={mark} />
          <Text style={styles.label}>Add Cover Photo</Text>
        </Pressable>
      </View>
      <Button text="Cancel" variant="action" onPress={onClose} />
    </View>
  );
  // The modal takes no snap points, so `androidSheet` gives it a fixed height of 400.
  if (isAndroid()) {
    return (
      <Modal visible={show} onRequestClose={onClose}>
        <View style={styles.androidSheet}>{content}</View>
      </Modal>
    );
  }
  return (
    <BottomSheet show={show} onClose={onClose} snapPoints={[-1, sheetHeight()]}>
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 12 },
  androidSheet: { height: 400, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
