import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { featureSheetPictures } from '@/assets/featureSheets';
import {
  connectWithMePicture,
  FeatureSheet,
  kitSize,
  ownProfilePage,
  SheetText,
  sheetTextSizes,
  showsPicture,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { deviceClass } from '@/utils/deviceModel';

const BODY =
  'The "Save Contact" button on your profile allows others to instantly save your info to their phone, before allowing you to save them as a contact in your phone';
const STEPS = [
  '1. When first tapped, your entire profile will be shown as a contact. Have them save this first',
  '2. Then once saved, a lead capture form will popup for them to fill out',
  '3. Once complete, that person is saved as a contact in your Tavo connections. Export to CRM or manage them in Tavo',
];

/** Explains the "Save Contact" button of the member's profile, and lets the member try it on the own page. */
export function ConnectWithMe() {
  const close = useCloseOnce();
  const { userProfile } = useUserProfile();
  const { openInAppBrowser } = useDeeplink();
  const { profileHost } = useConst();
  const { height } = useWindowDimensions();
  const device = deviceClass();
  const sizes = sheetTextSizes('connectWithMe', device);
  const picture = connectWithMePicture(device);

  // The sheet stays open beneath the browser.
  const tryItOut = () =>
    void openInAppBrowser?.(ownProfilePage(profileHost, String(userProfile?.slug ?? '')));

  return (
    <FeatureSheet
      testID="connect-with-me"
      grabber
      buttons={[
        { text: 'Got it', look: 'dark', onPress: () => close() },
        { text: 'Try it out', look: 'light', onPress: tryItOut },
      ]}
    >
      <SheetText kind="kicker">Lead Capture</SheetText>
      <SheetText kind="title" size={kitSize('xl')}>
        Save Contact Button
      </SheetText>
      <SheetText kind="body" size={sizes.body}>
        {BODY}
      </SheetText>
      {showsPicture(height) ? (
        <View style={styles.pictureRow}>
          <Image
            testID="feature-picture"
            accessibilityLabel="The Save Contact button on a profile"
            source={featureSheetPictures.connectWithMe}
            resizeMode="contain"
            style={{ width: picture.width, height: picture.height }}
          />
        </View>
      ) : null}
      <SheetText kind="subtitle" size={sizes.subtitle}>
        How the button works:
      </SheetText>
      {STEPS.map((step) => (
        <SheetText key={step} kind="step" size={sizes.step}>
          {step}
        </SheetText>
      ))}
    </FeatureSheet>
  );
}

const styles = StyleSheet.create({ pictureRow: { alignItems: 'center', marginBottom: 8 } });
