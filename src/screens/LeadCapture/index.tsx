/*
 * Presents the lead capture feature in a sheet with two buttons. The wording depends on whether
 * the member belongs to a team, and the sizes of texts and picture on the device class. "Got it"
 * closes the sheet; "Customize" leaves it open and asks the back end to mail a dashboard link to
 * the member.
 */
import { StyleSheet } from 'react-native';

import { config } from '@/api/config';
import { useDashboardLink } from '@/hooks/useDashboardLink';
import { featureSheetPictures } from '@/assets/featureSheets';
import {
  FeaturePicture,
  FeatureSheet,
  kitSize,
  leadCapturePicture,
  OnTallScreens,
  SheetHeading,
  SheetText,
  sheetTextSizes,
  useCloseOnce,
} from '@/components/FeatureSheet';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { isTeamMember } from '@/model/member';
import { haptics } from '@/platform/haptics';
import { palette } from '@/ui';
import { deviceClass } from '@/utils/deviceModel';

import { leadCaptureTexts } from './leadCaptureTexts';

const CUSTOMIZE_TITLE = 'Link sent for Tavo Dashboard';
/**
 * Ends in a blank because the member's email is appended directly.
 */
const CUSTOMIZE_MESSAGE =
  'Lead capture forms can only be customized with Tavo Dashboard on a computer. We just sent a link to access Tavo Dashboard to: ';

/** Explains lead capture mode; "Customize" mails the member the dashboard link, where forms are edited. */
export function LeadCapture() {
  // Limits the sheet to one close, so a double tap on "Got it" cannot also close the screen
  // beneath.
  const close = useCloseOnce();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { mixPanel } = useMixPanel();
  const sendDashboardLink = useDashboardLink();
  const device = deviceClass();
  const sizes = sheetTextSizes('leadCapture', device);
  // The steps come back as a tuple of three; the closing sentence is separate because it is drawn
  // in bold inside the third step's paragraph.
  const texts = leadCaptureTexts(isTeamMember(userProfile), translate);

  // Each press mails again; the alert tells of the mail once the back end has taken it.
  const customize = () => {
    // Tracking and haptics happen on the press itself, before the outcome is known, so a mail that
    // fails has still been counted and felt.
    mixPanel?.track('add another account tap - not a pro user');
    haptics.play('notificationSuccess');
    // The message and title are for the success alert; on failure the hook shows its own text. A
    // missing email becomes '' so that the alert never reads "undefined".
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
      <SheetHeading
        kicker="CRM Feature"
        title={texts.title}
        titleSize={kitSize('2xl')}
        body={texts.body}
        bodySize={sizes.body}
      />
      <OnTallScreens>
        <FeaturePicture
          source={featureSheetPictures.leadCapture}
          label="A lead capture form"
          size={leadCapturePicture(device)}
        />
      </OnTallScreens>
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

/**
 * The closing sentence is a text nested in a step, so these two values override that step's colour
 * and weight while the rest is inherited.
 */
const styles = StyleSheet.create({
  closing: { color: palette.black, fontWeight: '700' },
});
