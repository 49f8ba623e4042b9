import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '@/api/config';
import { useDashboardLink } from '@/api/useDashboardLink';
import { featureSheetPictures } from '@/assets/featureSheets';
import {
  FeatureSheet,
  kitSize,
  leadCapturePicture,
  SheetText,
  sheetTextSizes,
  showsPicture,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { isTeamMember } from '@/model/member';
import { haptics } from '@/platform/haptics';
import { palette } from '@/ui';
import { deviceClass } from '@/utils/deviceModel';

import { leadCaptureTexts } from './leadCaptureTexts';

const CUSTOMIZE_TITLE = 'Link sent for Tavo Dashboard';
const CUSTOMIZE_MESSAGE =
  'Lead capture forms can only be customized with Tavo Dashboard on a computer. We just sent a link to access Tavo Dashboard to: ';

/** Explains lead capture mode; "Customize" mails the member the dashboard link, where forms are edited. */
export function LeadCapture() {
  const close = useCloseOnce();
  const { userProfile, translate } = useUserProfile();
  const { mixPanel } = useMixPanel();
  const sendDashboardLink = useDashboardLink();
  const { height } = useWindowDimensions();
  const device = deviceClass();
  const sizes = sheetTextSizes('leadCapture', device);
  const picture = leadCapturePicture(device);
  const texts = leadCaptureTexts(isTeamMember(userProfile), translate);

  // Each press mails again; the alert tells of the mail once the back end has taken it.
  const customize = () => {
    mixPanel?.track('add another account tap - not a pro user');
    haptics.play('notificationSuccess');
    void sendDashboardLink(
      config.supportSender,
      `${CUSTOMIZE_MESSAGE}${String(userProfile?.email ?? '')}`,
      CUSTOMIZE_TITLE,
    );
  };

  return (
    <FeatureSheet
      testID="lead-capture"
      grabber
      buttons={[
        { text: 'Got it', look: 'dark', onPress: () => close() },
        { text: 'Customize', look: 'light', onPress: customize },
      ]}
    >
      <SheetText kind="kicker">CRM Feature</SheetText>
      <SheetText kind="title" size={kitSize('2xl')}>
        {texts.title}
      </SheetText>
      <SheetText kind="body" size={sizes.body}>
        {texts.body}
      </SheetText>
      {showsPicture(height) ? (
        <View style={styles.pictureRow}>
          <Image
            testID="feature-picture"
            accessibilityLabel="A lead capture form"
            source={featureSheetPictures.leadCapture}
            resizeMode="contain"
            style={{ width: picture.width, height: picture.height }}
          />
        </View>
      ) : null}
      <SheetText kind="subtitle" size={sizes.subtitle}>
        {texts.subtitle}
      </SheetText>
      <SheetText kind="step" size={sizes.step}>
        {texts.steps[0]}
      </SheetText>
      <SheetText kind="step" size={sizes.step}>
        {texts.steps[1]}
      </SheetText>
      <SheetText kind="step" size={sizes.step}>
        {texts.steps[2]}
        <SheetText kind="step" size={sizes.step} style={styles.closing}>
          {texts.closing}
        </SheetText>
      </SheetText>
    </FeatureSheet>
  );
}

const styles = StyleSheet.create({
  pictureRow: { alignItems: 'center', marginBottom: 8 },
  closing: { color: palette.black, fontWeight: '700' },
});
