/*
 * Draws one device as a pressable row inside a swipeable one, with a picture, three lines of text
 * and an optional badge. It holds no state and formats nothing: the texts arrive ready, and each
 * gesture is handed to a callback from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useColorMode } from '@/ui';

import { DevicePicture } from '@/components/DevicePicture';
import { Icons } from '@/components/Icons';
import { SwipeActionRow } from '@/components/SwipeActionRow';

/**
 * The parent derives these values from its device record, so the row needs to know neither the
 * record nor the member.
 */
export interface DeviceRowProps {
  /**
   * Also the row's accessibility label, by which the screen's tests find it.
   */
  title: string;
  linkLine: string;
  dateLine: string;
  /**
   * A picture kind such as "Keychain", passed on to DevicePicture; it is not an image address.
   */
  picture: string;
  branded: boolean;
  onPress: () => void;
  /**
   * Called by both the swipe action and the long press, with no question asked here, so any
   * confirmation is up to the parent.
   */
  onDeactivate: () => void;
}

/** One device; a swipe to the left uncovers "Deactivate", a long press starts it at once. */
export function DeviceRow(props: DeviceRowProps) {
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  // Ink is the strong colour for the title and badge text, and soft the weaker one for the
  // details, icon and badge border.
  const ink = light ? palette.black : palette.white;
  const soft = light ? palette.grey[600] : palette.grey[300];
  return (
    <SwipeActionRow action="Deactivate" actionWidth={125} onAction={props.onDeactivate}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.onPress}
        onLongPress={props.onDeactivate}
        style={[styles.row, { backgroundColor: light ? palette.grey[100] : palette.grey[800] }]}
      >
        <DevicePicture kind={props.picture} size={56} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: ink }]}>{props.title}</Text>
          <View style={styles.line}>
            <Icons.link width={14} height={14} fill={soft} />
            <Text style={[styles.detail, { color: soft }]}>{props.linkLine}</Text>
          </View>
          <Text style={[styles.detail, { color: soft }]}>{props.dateLine}</Text>
          {props.branded ? (
            <View style={[styles.badge, { borderColor: soft }]}>
              <Text style={[styles.badgeText, { color: ink }]}>Branded Push Notification</Text>
              <Icons.CheckMark width={12} height={12} fill={ink} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </SwipeActionRow>
  );
}

/**
 * The texts take the width left beside the picture. The badge aligns to the start, so it is only
 * as wide as its content and does not stretch across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 16, gap: 12 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { fontSize: 13 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: 1,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
