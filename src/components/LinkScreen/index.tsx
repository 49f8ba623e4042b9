/*
 * Supplies the pieces shared by the link screens: title bar, bottom bar and the sheet for choosing
 * a file's source, and passes on the preview card from its own module. None of them keeps state;
 * visibility and progress arrive as props, and presses leave through callbacks. `LinkScreenFrame`
 * imports these parts from here and arranges them around the scrolling body.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';

import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Icons } from '../Icons';

export { LinkPreviewCard, type LinkPreviewCardProps, type PreviewKind } from './LinkPreviewCard';

export interface HeaderAction {
  label: string;
  onPress: () => void;
  /** Drawn faint, still pressable. */
  dimmed?: boolean;
  /**
   * When left out, screen readers fall back to the visible label text.
   */
  accessibilityLabel?: string;
}

/** The link screens' title bar: a close mark, the title and an optional text action. */
export function LinkScreenHeader({
  title,
  onClose,
  action,
}: {
  title: string;
  onClose: () => void;
  /**
   * Null and absent are treated alike: an empty box 40 wide takes the action's place, so the title
   * stays near the middle instead of sliding to the right edge.
   */
  action?: HeaderAction | null;
}) {
  const textColour = useModeValue(palette.black, palette.white);
  return (
    <View style={styles.header}>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
        <Icons.Close width={24} height={24} fill={textColour} />
      </Pressable>
      <Text style={[styles.title, { color: textColour }]}>{title}</Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
        >
          <Text style={[styles.action, { color: textColour, opacity: action.dimmed ? 0.4 : 1 }]}>
            {action.label}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.room} />
      )}
    </View>
  );
}

/** The link screens' bottom bar with its one save button. */
export function LinkScreenFooter({
  label,
  busy,
  onPress,
}: {
  label: string;
  /**
   * Drives both the loading mark and the disabled state, so one flag covers the whole time a save
   * is running.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Button text={label} variant="action" loading={busy} disabled={busy} onPress={onPress} />
    </View>
  );
}

export interface LinkFileSheetProps {
  show: boolean;
  onClose: () => void;
  /**
   * Receives the same two kinds that `uploadLinkFile` in `linkUploads.ts` accepts. It is not
   * called on Cancel, which runs `onClose` alone.
   */
  onChoose: (kind: 'file' | 'media') => void;
  /** The sheet's open height. */
  height: string | number;
}

/** Where a File link's content comes from: a document or a photo or video. */
export function LinkFileSheet({ show, onClose, onChoose, height }: LinkFileSheetProps) {
  const mark = useModeValue(palette.black, palette.white);
  // The close request goes out before the choice is reported, so the owner is told to hide the
  // sheet before it starts a picker. Swapping the calls would begin the pick while the sheet is
  // still marked as shown.
  const choose = (kind: 'file' | 'media') => {
    onClose();
    onChoose(kind);
  };
  // The sheet does not hide itself: `show` belongs to the owner, which has to clear it in
  // `onClose`. The single snap point gives it one open height.
  return (
    <BottomSheet show={show} onClose={onClose} snapPoints={[height]}>
      <View testID="link-file-sheet" style={styles.sheet}>
        <Button
          text="Add Document"
          iconRight={<Icons.document width={20} height={20} stroke={mark} />}
          onPress={() => choose('file')}
        />
        <Button
          text="Add Media"
          iconRight={<Icons.profilePhoto width={20} height={20} stroke={mark} />}
          onPress={() => choose('media')}
        />
        <Button text="Cancel" variant="action" onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 18, fontWeight: '700' },
  action: { fontSize: 16, fontWeight: '600' },
  room: { width: 40 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  sheet: { paddingHorizontal: 20, gap: 12 },
});
