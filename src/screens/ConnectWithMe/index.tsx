/*
 * Presents a sheet that explains the "Save Contact" button, with a heading, a picture and numbered
 * steps. The device class sets the text and picture sizes, while the member's slug and the
 * configured host give the page opened by "Try it out". That button leaves the sheet in place;
 * "Got it" closes it.
 */
import { useConst } from '@/api/useConst';
import { featureSheetPictures } from '@/assets/featureSheets';
import {
  connectWithMePicture,
  FeaturePicture,
  FeatureSheet,
  kitSize,
  OnTallScreens,
  ownProfilePage,
  SheetHeading,
  SheetText,
  sheetTextSizes,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { deviceClass } from '@/utils/deviceModel';

const BODY =
  'The "Save Contact" button on your profile allows others to instantly save your info to their phone, before allowing you to save them as a contact in your phone';
/**
 * Each text also serves as its React key, so no two may be the same. The numbers are part of the
 * text and must be changed by hand when steps are reordered.
 */
const STEPS = [
  '1. When first tapped, your entire profile will be shown as a contact. Have them save this first',
  '2. Then once saved, a lead capture form will popup for them to fill out',
  '3. Once complete, that person is saved as a contact in your Tavo connections. Export to CRM or manage them in Tavo',
];

/** Explains the "Save Contact" button of the member's profile, and lets the member try it on the own page. */
export function ConnectWithMe() {
  const close = useCloseOnce();
  const { userProfile } = useUserProfile();
  // May be undefined, which is why tryItOut calls it optionally and then does nothing.
  const { openInAppBrowser } = useDeeplink();
  const { profileHost } = useConst();
  const device = deviceClass();
  const sizes = sheetTextSizes('connectWithMe', device);

  // The sheet stays open beneath the browser.
  const tryItOut = () =>
    void openInAppBrowser?.(ownProfilePage(profileHost, String(userProfile?.slug ?? '')));

  // The close handler is wrapped in an arrow function so that the press event is not passed on to
  // it.
  return (
    <FeatureSheet
      testID="connect-with-me"
      grabber
      buttons={[
        { text: 'Got it', look: 'dark', onPress: () => close() },
        { text: 'Try it out', look: 'light', onPress: tryItOut },
      ]}
    >
      <SheetHeading
        kicker="Lead Capture"
        title="Save Contact Button"
        titleSize={kitSize('xl')}
        body={BODY}
        bodySize={sizes.body}
      />
      <OnTallScreens>
        <FeaturePicture
          source={featureSheetPictures.connectWithMe}
          label="The Save Contact button on a profile"
          size={connectWithMePicture(device)}
        />
      </OnTallScreens>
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
