import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileWhen } from '@/hooks/useProfileWhen';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { useReloadProfile } from '@/state/queries/profile';
import { palette, useModeValue } from '@/ui';
import { pickFailureAlert } from '@/utils/pickFailureAlert';

import { Button } from '@/components/Button';
import { setupImageName } from '@/components/ProfileSetup/setupProfile';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { showAccessAlert } from '@/utils/accessAlert';

import { hasRecordId, PHOTO_CROP, photoStepNext } from './choosePicture';

// Long enough for a slow first load of the record; a pick is given up after it rather than spin for ever.
const RECORD_WAIT_MS = 20_000;

const ACCESS_TEXT = 'Please allow access to your photos so that you can upload a photo!';

/** Sets the member's photo; after a sign-up it leads to the device question. */
export function ChoosePicture() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const from = useRoute<RouteProp<RootStackParamList, 'choose-picture'>>().params?.from;
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { saveUserProfile, updateUserCard } = useProfileWrites();
  const reloadProfile = useReloadProfile();
  const track = useTrack();
  const profileWhen = useProfileWhen();
  // The photo as the screen opened, and after an upload the new one.
  const [photo, setPhoto] = useState(() => userProfile?.photo ?? '');
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const moveOn = () => {
    if (photoStepNext(from) === 'do-you-have-device') navigation.navigate('do-you-have-device');
    else navigation.replace('main');
  };

  const pick = async () => {
    setLoading(true);
    try {
      // The picker opens at once (a browser allows its file dialog only right after the tap).
      const picked = imagePicker.pickCroppedPicture(PHOTO_CROP);
      const uri = await picked;
      if (uri === null) {
        setLoading(false);
        return;
      }
      // A photo picked right after a sign-up may come back before the new record has loaded: its name
      // must carry the member's id.
      const record = await profileWhen(hasRecordId, RECORD_WAIT_MS);
      const name = setupImageName(String(record?.id));
      await getFileStorage().putFile(`photos/${name}`, uri, 'image/jpeg');
      // Saved before the card's update, so that the record loaded after it brings the new photo back.
      await saveUserProfile({ photo: name, photoBusiness: name });
      if (!mounted.current) return;
      setPhoto(name);
      // A card update the server took reloads the record itself; without it (no cards loaded yet, a
      // refusal) the record is loaded here.
      void updateUserCard({ photo: name })
        .catch((error: unknown) => {
          logger.error('Could not set the card photo:', String(error));
          return false;
        })
        .then((taken) => (taken ? undefined : reloadProfile()));
      setLoading(false);
      moveOn();
      track('skip tap on add a photo of yourself');
    } catch (error) {
      setLoading(false);
      const title = pickFailureAlert(error);
      if (title === null) {
        logger.warn('The photo was not set:', String(error));
        return;
      }
      showAccessAlert(title, ACCESS_TEXT);
    }
  };

  const startPick = () => {
    if (loading) return;
    track('add a photo of yourself upload tap');
    void pick();
  };

  const finish = () => {
    void reloadProfile();
    moveOn();
    track('continue tap from add a photo of yourself');
    haptics.play('notificationSuccess');
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: useModeValue(palette.white, palette.black) }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader
          title={translate('Set a photo of yourself')}
          description={translate('Photos make your profile more engaging')}
          {...(from !== 'auth' ? { iconLeft: '←', onBackPress: () => navigation.goBack() } : {})}
        />
        <View style={styles.photo} testID="choose-picture-photo">
          <ProfileImageHeader
            photoOnly
            isCustomizable
            disableAnimation
            noLogo
            profileImage={photo || undefined}
            onCustomize={startPick}
          />
        </View>
        <Button text={translate('Add a Photo')} light loading={loading} onPress={startPick} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          text={photo ? 'Continue' : 'Skip for now'}
          variant="action"
          loading={loading}
          onPress={finish}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 24 },
  photo: { alignItems: 'center', marginTop: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
