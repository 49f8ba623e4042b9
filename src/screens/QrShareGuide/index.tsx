/*
 * Shows a video guide with one tip on sharing through the in-app QR code. Both ways out are
 * tracked first: back returns to the previous screen, continue goes on to main. GuideLayout does
 * the drawing, while this screen supplies the texts, the offsets per platform and the handlers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guideVideos } from '@/assets/guides';
import { useTranslation } from '@/contexts/TranslationContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { haptics } from '@/platform/haptics';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { SectionHeader } from '@/components/SectionHeader';

import { GuideLayout } from '@/components/ShareGuide/GuideLayout';

/**
 * This English text is itself the key handed to translate, so rewording it here also changes which
 * translation is looked up.
 */
const TIP_KEY = 'No device no problem Share your info instantly using your in app QR code';

export function QrShareGuide() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'how-to-tav-qr'>>();
  const { translate } = useTranslation();
  const insets = useSafeAreaInsets();
  const track = useTrack();

  const onBack = useCallback(() => {
    track('go back tap - tav with your QR');
    navigation.goBack();
  }, [navigation, track]);

  // The end of onboarding on the road without a device: nothing is stored, nothing reloaded.
  const onContinue = useCallback(() => {
    track('Tav with your QR - continue tap');
    haptics.play('notificationSuccess');
    // A reset replaces the whole stack with main alone, so going back from there cannot return to
    // the guide.
    navigation.reset({ index: 0, routes: [{ name: 'main' }] });
  }, [navigation, track]);

  return (
    <GuideLayout
      header={
        <View style={[styles.header, { top: insets.top }]}>
          <SectionHeader title="" iconLeft="←" onBackPress={onBack} keepDark />
        </View>
      }
      video={guideVideos.qr}
      videoArea={isAndroid() ? { top: 100, bottom: 300 } : { top: 0, bottom: 150 }}
      tips={[translate(TIP_KEY)]}
      dwellMs={null}
      tipBottom={isAndroid() ? 130 : isOldIphone() ? 110 : 170}
      continueLabel={translate('Continue')}
      onContinue={onContinue}
    />
  );
}

/**
 * The header is taken out of the layout flow, so its top offset is added at render from the
 * safe-area inset.
 */
const styles = StyleSheet.create({ header: { position: 'absolute', left: 16, right: 16 } });
