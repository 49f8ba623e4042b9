/*
 * Draws one card as a QR panel, a miniature of the card with three pill buttons, and an optional
 * NameDrop button. CardSlide works out the theme colour and the job line, then hands its whole
 * props object to QrPanel together with a caption colour. Neither the slide nor its helpers hold
 * state: what is locked, busy or badged comes in as props, and presses go back out through the
 * callbacks. Colours depend on both the card's theme and the colour mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { animations, LoopingAnimation } from '@/assets/animations';
import type { LinkData } from '@/model/member';
import { palette, Text, useColorMode } from '@/ui';

import { Button } from '../Button';
import { CoreIcons } from '../Icons/core';
import { QrCodeDrawing } from '../QrCodeDrawing';
import { ProfileImageHeader } from '../ProfileImageHeader';
import { APP_LOGO } from '../QrStyle';

import { type Badge, cardPanelColour, jobLine, nameLine, qrColour, type QrSizes } from './cardsHome';
import { cardThemeColour } from '@/theme/cardColor';

export interface CardSlideProps {
  card: LinkData;
  qrValue: string;
  /**
   * Address of the picture in the middle of the code. The test is for truthiness, so an empty
   * string falls back to APP_LOGO just as null does.
   */
  qrLogo: string | null;
  sizes: QrSizes;
  /**
   * Besides the panel colour, this shifts the photo's top margin (10 on Android, -10 elsewhere)
   * and picks the caption's weight (700 against 800).
   */
  android: boolean;
  /**
   * A falsy badge draws nothing; otherwise its text is shown over the panel's top left corner and
   * a press calls onBadgePress.
   */
  badge: Badge;
  /**
   * Adds a lock icon to the Edit pill and no more: the pill still calls onEdit, so refusing the
   * edit is up to the caller.
   */
  locked: boolean;
  /**
   * Swaps the dots icon for an animation. The pill stays pressable, so a caller that wants no
   * second sheet must check for itself.
   */
  busy: boolean;
  showNameDrop: boolean;
  onQrPress: () => void;
  onBadgePress: () => void;
  onEdit: () => void;
  onPreview: () => void;
  onMore: () => void;
  onNameDrop: () => void;
}

/** One card of the carousel: its QR code, a miniature of the card and its controls. */
export function CardSlide(props: CardSlideProps) {
  const { card, android, badge, locked, busy } = props;
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  // May be missing, and the two users fall back differently: the caption to black, since its panel
  // is white in both modes, and the NameDrop button to black in light mode or white in dark mode.
  const theme = cardThemeColour(card);
  const job = jobLine(card);
  return (
    <View style={styles.slide}>
      <QrPanel {...props} caption={theme ?? '#000000'} />
      <View
        testID={`card-panel-${String(card.pid)}`}
        style={[styles.panel, { backgroundColor: cardPanelColour(card, colorMode, android) }]}
      >
        <ProfileImageHeader
          heroImage={card.banner}
          profileImage={card.photo}
          logoImage={card.logo}
          brandedExpHeight={120}
          bannerRounded
          photoStyle={{ width: 120, height: 120, marginTop: android ? 10 : -10 }}
          logoStyle={{ width: 55, height: 55, bottom: 11, right: -25 }}
        />
        {badge ? (
          <Pressable accessibilityRole="button" onPress={props.onBadgePress} style={styles.badge}>
            <View style={styles.badgeDot} />
            <Text style={styles.badgeText}>{badge.text}</Text>
          </Pressable>
        ) : null}
        <Text style={[styles.name, { color: light ? palette.black : palette.white }]} numberOfLines={1}>
          {nameLine(card)}
        </Text>
        <Text
          style={[styles.job, { color: light ? palette.grey[700] : palette.grey[300] }]}
          numberOfLines={1}
        >
          {job}
        </Text>
        <View style={styles.pills}>
          <Pill label="Edit" onPress={props.onEdit} light={light}>
            {locked ? (
              <CoreIcons.lock width={14} height={14} stroke={light ? palette.black : palette.white} />
            ) : null}
          </Pill>
          <Pill label="Preview" onPress={props.onPreview} light={light} />
          <Pill label="More card actions" onPress={props.onMore} light={light} iconOnly>
            {busy ? (
              <LoopingAnimation
                testID="card-actions-busy"
                source={light ? animations.loadingOnLight : animations.loadingOnDark}
                speed={1}
                style={styles.busy}
              />
            ) : (
              <CoreIcons.Dots width={20} height={20} fill={light ? palette.black : palette.white} />
            )}
          </Pill>
        </View>
      </View>
      {props.showNameDrop ? (
        <Button
          text="Share with NameDrop"
          variant="action"
          symbol
          onPress={props.onNameDrop}
          style={[styles.nameDrop, { backgroundColor: theme ?? (light ? palette.black : palette.white) }]}
          textStyle={styles.nameDropText}
        />
      ) : null}
    </View>
  );
}

/**
 * The caption prop is the colour of the caption, not its text, which is fixed below.
 */
function QrPanel({
  card,
  qrValue,
  qrLogo,
  sizes,
  android,
  onQrPress,
  caption,
}: CardSlideProps & { caption: string }) {
  // The press target is the entire square, caption included. The logo hides some of the code's
  // modules, so the highest error correction level, H, is what keeps the code readable beneath it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scan to share card"
      onPress={onQrPress}
      style={[styles.qrPanel, { width: sizes.panel, height: sizes.panel }]}
    >
      <View testID={`qr-${String(card.pid)}`}>
        <QrCodeDrawing
          value={qrValue}
          size={sizes.code}
          ecl="H"
          quietZone={5}
          backgroundColor="white"
          color={qrColour(card)}
          logo={qrLogo ? { uri: qrLogo } : APP_LOGO}
          logoSize={sizes.logo}
          logoMargin={sizes.logoMargin}
          logoBackgroundColor="white"
        />
      </View>
      <Text style={[styles.caption, { color: caption, fontWeight: android ? '700' : '800' }]}>
        Scan to share card
      </Text>
    </Pressable>
  );
}

/**
 * A rounded button whose label doubles as its accessibility name. With iconOnly the visible text
 * goes but the name stays, so screen readers and the tests still find the button by its label;
 * children follow the text.
 */
function Pill({
  label,
  onPress,
  light,
  iconOnly = false,
  children,
}: {
  label: string;
  onPress: () => void;
  light: boolean;
  iconOnly?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: light ? palette.white : palette.grey[800] }]}
    >
      {iconOnly ? null : (
        <Text style={[styles.pillText, { color: light ? palette.black : palette.white }]}>{label}</Text>
      )}
      {children}
    </Pressable>
  );
}

/**
 * The panel clips its contents to its rounded corners. The name's margin of 63 is the photo's
 * 55-point overhang plus 8 points of air, so it must follow a change to the header. The busy
 * animation is as high as the dots icon but twice as wide, 40 against 20, so the pill widens while
 * it runs.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingTop: 8, gap: 14 },
  qrPanel: {
    backgroundColor: '#ffffff',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  caption: { fontSize: 14 },
  panel: { width: '100%', borderRadius: 30, paddingBottom: 16, alignItems: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#27AE60' },
  badgeText: { fontWeight: '700', fontSize: 12, color: '#000' },
  // The header's photo hangs 55 points below its box.
  name: { fontSize: 22, fontWeight: '700', marginTop: 63, paddingHorizontal: 16 },
  job: { fontSize: 15, marginTop: 2, paddingHorizontal: 16 },
  pills: { flexDirection: 'row', gap: 10, marginTop: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 16,
    height: 36,
  },
  pillText: { fontWeight: '600', fontSize: 14 },
  busy: { width: 40, height: 20 },
  nameDrop: { height: 50, width: '70%' },
  nameDropText: { fontWeight: '700', fontSize: 19 },
});
