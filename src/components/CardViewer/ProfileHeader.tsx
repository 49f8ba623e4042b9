/*
 * Draws a row of controls over a tinted background, used both above a card and on pages that offer
 * nothing but closing. Whether onShare is given decides more than the share button: without it the
 * theme is ignored and a plain white header with black controls is used. The component keeps no
 * state and passes presses straight to the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../Icons';
import { Logo } from '../Logo';

import { headerColours } from './pageProps';

export interface ProfileHeaderProps {
  /**
   * Handed on unchecked; headerColours has to cope with whatever the card holds.
   */
  theme: unknown;
  showLogo: boolean;
  /** Space above the controls (the full-screen viewer sits below the status bar). */
  topInset: number;
  onClose: () => void;
  /** Absent on the single-link page, which has only the close control. */
  onShare?: () => void;
  onOptions?: () => void;
}

/** The viewer's top row: close, the word mark, share and options, tinted by the card's theme. */
export function ProfileHeader({
  theme,
  showLogo,
  topInset,
  onClose,
  onShare,
  onOptions,
}: ProfileHeaderProps) {
  // The fallback has the same three parts that headerColours returns, so the drawing below needs
  // no second case.
  const colours = onShare ? headerColours(theme) : { background: '#fff', opacity: 1, controls: 'black' };
  // The tint is a layer of its own behind the row, so its opacity does not fade the controls. The
  // inset is padding on the root, which lets the tint reach up behind the status bar as well.
  return (
    <View style={[styles.root, { paddingTop: topInset }]}>
      <View
        testID="profile-header-tint"
        style={[StyleSheet.absoluteFill, { backgroundColor: colours.background, opacity: colours.opacity }]}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.side}
        >
          <Icons.Close width={24} height={24} fill={colours.controls} />
        </Pressable>
        <View style={styles.middle}>
          {showLogo ? <Logo testID="viewer-logo" width={90} height={24} fill={colours.controls} /> : null}
        </View>
        <View style={[styles.side, styles.right]}>
          {onShare ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Share profile" onPress={onShare}>
              <Icons.Share width={24} height={24} stroke={colours.controls} />
            </Pressable>
          ) : null}
          {onOptions ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Profile options" onPress={onOptions}>
              <Icons.Dots width={24} height={24} fill={colours.controls} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides are 72 wide whatever they contain, which keeps the word mark centred when share or
 * options are absent. On a 375-point screen the middle gets 375 - 32 - 144 = 199.
 */
const styles = StyleSheet.create({
  root: { zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 18 },
  middle: { flex: 1, alignItems: 'center' },
});
