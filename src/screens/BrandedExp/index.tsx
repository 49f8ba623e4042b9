/*
 * Presents branded experiences as a sheet with a heading, a picture for tall screens, a list of
 * features and one action button. The screen keeps no state of its own. The close control and the
 * button share a single close function, and the button also hands it the opener's callback from
 * the route params. Text and icon sizes follow the device.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { featureSheetPictures } from '@/assets/featureSheets';
import {
  FeaturePicture,
  FeatureSheet,
  kitSize,
  OnTallScreens,
  SheetHeading,
  SheetText,
  sheetTextSizes,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { Icons } from '@/components/Icons';
import type { RootStackParamList } from '@/navigation/paramLists';
import { palette } from '@/ui';
import { deviceClass } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

/**
 * The line break is part of the text and fixes where the heading's body wraps.
 */
const BODY = 'Welcome to the next generation of\ndigital business cards, powered by Tavo & Apple';
/**
 * Pairs of title and text, rendered in this order. The title doubles as the React key, so two
 * features must not share one.
 */
const FEATURES: readonly [title: string, text: string][] = [
  [
    'Brand Your Push Notification',
    'Turn your normal push notification into a fully custom, Apple designed popup that features a custom image, title and subtitle of your choice.',
  ],
  [
    'One Tap Add to Contacts',
    'Your whole digital business card will be saved to their phone with just one tap of “Done”. No more scrolling down to "Create new Contact".',
  ],
  [
    'Saved to Home Screen',
    'Once you share with someone, your entire digital business card is saved to their “Recently Added” which allows for easy access to your business info later.',
  ],
];

/** Explains branded experiences; only "Use Branded Experience" tells the opener to turn one on. */
export function BrandedExp() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'branded-experience'>>();
  // Shared by both ways out. Two quick presses of the button run the callback once and leave one
  // screen, not two.
  const close = useCloseOnce();
  // Sizes are looked up by screen name and device class; the body size goes to the heading and the
  // step size to the feature texts.
  const sizes = sheetTextSizes('brandedExp', deviceClass());
  const android = isAndroid();
  const iconSize = android ? 20 : 24;

  return (
    <FeatureSheet
      testID="branded-experience"
      raisedBar
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => close()}
          style={[styles.close, android ? styles.closeAndroid : styles.closeIos]}
        >
          <Icons.Close width={iconSize} height={iconSize} fill={palette.black} />
        </Pressable>
      }
      buttons={[
        {
          text: 'Use Branded Experience',
          look: 'dark',
          // The callback is passed to close instead of being called beside it, so it falls under
          // the same once-only rule. Both optional calls matter: a screen opened by a link has no
          // params, and an opener may leave onGoBack out. The inner call passes no arguments to
          // the opener.
          onPress: () => close(() => params?.onGoBack?.()),
        },
      ]}
    >
      <View style={styles.belowClose}>
        <SheetHeading
          kicker="New Apple Feature"
          title="Branded Experiences"
          titleSize={kitSize('2xl')}
          body={BODY}
          bodySize={sizes.body}
        />
      </View>
      <OnTallScreens>
        <FeaturePicture
          source={featureSheetPictures.brandedExp}
          label="A branded experience on an iPhone"
          size={{ width: 300, height: 190 }}
        />
      </OnTallScreens>
      {FEATURES.map(([title, text]) => (
        <View key={title} style={styles.feature}>
          <SheetText kind="subtitle" size={kitSize('md')} style={styles.featureTitle}>
            {title}
          </SheetText>
          <SheetText kind="step" size={sizes.step}>
            {text}
          </SheetText>
        </View>
      ))}
    </FeatureSheet>
  );
}

/**
 * The close control is positioned absolutely and takes no room in the layout, so belowClose pushes
 * the heading down by 28 to leave space for it. On Android it sits lower, 50 from the top against
 * 12 on iOS.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
  closeAndroid: { top: 50, right: 25 },
  closeIos: { top: 12, right: 12 },
  belowClose: { marginTop: 28 },
  feature: { marginBottom: 6 },
  featureTitle: { marginTop: 0, marginBottom: 4 },
});
