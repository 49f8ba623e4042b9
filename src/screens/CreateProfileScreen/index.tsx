/*
 * Lets a member set up pictures, theme and, on the business side, job title and company, then
 * saves and enters the app. Two states run side by side: the shared draft, and a local copy from
 * which the form is drawn and the save body built; an edit has to reach both. The draft's active
 * profile picks the fields and pictures on show, while the saved record's picks the wording and
 * the analytics events of the save. A picture goes through pick and upload before it reaches the
 * two states, so a failure on the way leaves the old one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { flagIs, type LinkData, type UserData } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { BlurView } from '@/platform/blur';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { imagePicker, PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { palette, Text, useModeValue } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { ModeTransition } from '@/components/ModeTransition';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { ProfileThemePicker } from '@/components/ProfileThemePicker';
import { ProfileToggle } from '@/components/ProfileToggle';
import { SectionHeader } from '@/components/SectionHeader';
import { TextField } from '@/components/TextField';
import { showAccessAlert } from '@/utils/accessAlert';

import {
  setupImageName,
  type SetupPicture,
  setupPictureTile,
  setupSaveBody,
  setupThemeCard,
  withSetupTheme,
} from '@/components/ProfileSetup/setupProfile';

// A fixed 400 points on Android; on iPhones a share of the screen by model.
const sheetHeight = () =>
  isAndroid() ? 400 : isOldIphone() ? '60%' : isMini() ? '55%' : isMediumPhone() ? '52%' : '45%';

/** The route's screen: the set-up without properties. */
export function CreateProfileScreen() {
  return <CreateUserProfile />;
}

/** The older two-profile set-up: pictures, job title, company and theme of the personal or business profile. */
export function CreateUserProfile() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  const { saveUserProfile } = useProfileWrites();
  const { draftUserProfile, setDraftUserProfile } = useProfileDrafts();
  const { disableOnboardingStatus } = useStoredFlags();
  const { mixPanel } = useMixPanel();
  // A snapshot taken on the first render, empty when there is no draft. Later draft changes, such
  // as a switch of side, do not flow into it, which is why edits here are written to both.
  const [copy, setCopy] = useState<UserData>(() => ({ ...(draftUserProfile ?? {}) }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Draft and record come from different contexts and can differ: with draft '2' and record '1'
  // the business fields are shown while the title still reads 'Your Personal Profile'.
  const draftBusiness = flagIs(draftUserProfile?.activeProfile, '2');
  const recordBusiness = flagIs(userProfile?.activeProfile, '2');
  const recordSide = recordBusiness ? 'Business' : 'Personal';
  const draftProfile = draftBusiness ? '2' : '1';
  const background = useModeValue('white', 'black');

  // Tracks the keyboard so that the bottom bar can slide 120 points down while it is up. Both
  // subscriptions are removed on unmount, or they would go on setting state for a screen that is
  // gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** Puts a field into the working copy and the screen's copy at once. */
  const edit = (fields: Partial<UserData>) => {
    setDraftUserProfile(fields);
    setCopy((current) => ({ ...current, ...fields }));
  };

  // Takes a picture from the library, uploads it and puts its name into draft and copy. The tile
  // and the file name are fixed at the press, so a switch of side during the upload does not
  // redirect the result: a cover begun on the business side still lands in `bannerBusiness`.
  const pickPicture = (picture: SetupPicture) => {
    const tile = setupPictureTile(picture, draftBusiness, copy);
    const name = setupImageName(String(draftUserProfile?.id ?? ''));
    // The picker is started before the sheet closes and awaited in the block below. That block
    // begins in the same turn, so a rejection of `picked` finds its handler in place.
    const picked = imagePicker.pickCroppedPicture({
      ...tile.crop,
      quality: 0.8,
      albums: ['UserLibrary', 'Favorites'],
    });
    setSheetOpen(false);
    mixPanel?.track(tile.event, { profile: draftProfile });
    // The logo belongs to the business profile.
    if (picture === 'logo' && !draftBusiness) setDraftUserProfile({ activeProfile: '2' });
    void (async () => {
      let uri: string | null;
      try {
        uri = await picked;
      } catch (error) {
        // Refused access gets an alert because the member can change it in the phone's settings;
        // other picker errors are logged without one.
        if (error instanceof Error && error.message === PHOTO_ACCESS_REFUSED) {
          showAccessAlert(
            'Need Access',
            'Please allow access to your photos so that you can upload a photo!',
          );
        } else logger.warn('The picture pick failed:', String(error));
        return;
      }
      if (!uri) return;
      try {
        // The name goes into the profile after the upload has succeeded, so a failed upload does
        // not leave a field naming a file that was not stored.
        await getFileStorage().putFile(`${tile.folder}/${name}`, uri, 'image/jpeg');
      } catch (error) {
        logger.warn('The set-up picture could not be uploaded:', String(error));
        return;
      }
      // Only the uploaded field: the side and edits made during the upload stay as they are now.
      setDraftUserProfile({ [tile.field]: name });
      setCopy((current) => ({ ...current, [tile.field]: name }));
    })();
  };

  // The picker edits a card; here its card is the record's own theme fields.
  const setThemeCard: Dispatch<SetStateAction<LinkData>> = (update) =>
    setCopy((current) =>
      withSetupTheme(current, typeof update === 'function' ? update(setupThemeCard(current)) : update),
    );

  const openSheet = () => {
    setSheetOpen(true);
    mixPanel?.track('edit images tap');
  };

  const preview = () => {
    navigation.navigate('preview-profile', { live: false });
    mixPanel?.track('preview tap - onboarding', { profile: draftProfile });
  };

  // The body comes from the copy, so edits must have reached it before the press. The write is not
  // awaited: onboarding is marked as done and the screen changes without looking at the result.
  // `replace` takes the set-up off the stack, so going back does not return to it.
  const save = () => {
    if (recordBusiness) {
      mixPanel?.track('Save profile tap business - create profile');
      haptics.play('impactLight');
    }
    void saveUserProfile(setupSaveBody(copy), false);
    disableOnboardingStatus();
    navigation.replace('main');
    if (!recordBusiness) mixPanel?.track('Save profile tap personal - create profile');
  };

  const tiles: SetupPicture[] = ['cover', 'photo', 'logo'];
  const sheetContent = (
    <View style={styles.sheet}>
      <View style={styles.tiles}>
        {tiles.map((picture) => {
          // Worked out per render, so the tile texts follow the draft's side. Runs of white space,
          // line breaks included, become one space in the spoken label.
          const tile = setupPictureTile(picture, draftBusiness, copy);
          return (
            <Pressable
              key={picture}
              accessibilityRole="button"
              accessibilityLabel={tile.text.replace(/\s+/g, ' ')}
              onPress={() => pickPicture(picture)}
              style={styles.tile}
            >
              <Text style={styles.tileText}>{tile.text}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button text="Cancel" light onPress={() => setSheetOpen(false)} />
    </View>
  );

  // The hint about switching to business is left out once the saved record is on the business
  // side.
  const header = (
    <View style={styles.headerContent}>
      <SectionHeader
        title={`Your ${recordSide} Profile`}
        description={recordBusiness ? undefined : 'Use toggle below to switch to business'}
      />
      <ProfileToggle event="personal/business toggle tap - onboarding" />
    </View>
  );

  const bar = (
    <>
      <Button text={`Preview Your ${recordSide} Profile`} light onPress={preview} />
      <Button text="Save Profile" onPress={save} />
    </>
  );

  return (
    <ModeTransition style={[styles.screen, { backgroundColor: background }]}>
      {isAndroid() ? (
        <View style={styles.header}>{header}</View>
      ) : (
        <BlurView intensity={80} tint="light" style={styles.header}>
          {header}
        </BlurView>
      )}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ProfileImageHeader
          heroImage={String((draftBusiness ? copy.bannerBusiness : copy.banner) ?? '')}
          profileImage={String((draftBusiness ? copy.photoBusiness : copy.photo) ?? '')}
          logoImage={String(copy.logo ?? '')}
          isCustomizable
          onCustomize={openSheet}
        />
        {draftBusiness ? (
          <View style={styles.fields}>
            <TextField
              label="Job Title"
              placeholder="Your job title"
              autoCapitalize="words"
              defaultValue={String(copy.jobTitle ?? '')}
              onChangeText={(text) => {
                // The input is uncontrolled: `defaultValue` counts when it mounts. Leaving the
                // business side unmounts it, and on return it starts from `copy.jobTitle`, so the
                // typed text comes back.
                edit({ jobTitle: text });
                mixPanel?.track('job title edit - onboarding', { profile: '2' });
              }}
            />
            <TextField
              label="Company"
              placeholder="Your company name"
              autoCapitalize="words"
              defaultValue={String(copy.company ?? '')}
              onChangeText={(text) => {
                edit({ company: text });
                mixPanel?.track('company edit - onboarding', { profile: '2' });
              }}
            />
          </View>
        ) : null}
        <View style={[styles.theme, { marginTop: draftBusiness ? 20 : 70 }]}>
          <ProfileThemePicker
            profile={setupThemeCard(copy)}
            setProfile={setThemeCard}
            activeProfile={draftUserProfile?.activeProfile}
          />
        </View>
      </ScrollView>
      <BlurView
        intensity={80}
        tint="light"
        style={[styles.bar, { transform: [{ translateY: keyboardShown ? 120 : 0 }] }]}
      >
        {bar}
      </BlurView>
      {sheetOpen ? (
        <BottomSheet show={sheetOpen} onClose={() => setSheetOpen(false)} snapPoints={[-1, sheetHeight()]}>
          {sheetContent}
        </BottomSheet>
      ) : null}
    </ModeTransition>
  );
}

/**
 * The bar lies over the end of the scroll view, and the 200 points of bottom padding let the last
 * content be scrolled out from under it. The first block after the pictures gets a top margin of
 * 70: the fields on the business side, with the theme 20 below them, or the theme itself on the
 * personal side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  headerContent: { gap: 10 },
  scroll: { paddingTop: 20, paddingBottom: 200 },
  fields: { marginTop: 70, marginHorizontal: 20, gap: 14 },
  theme: { marginHorizontal: 20 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20, paddingBottom: 34, gap: 10 },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 10, gap: 16 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    height: 110,
    borderRadius: 16,
    backgroundColor: palette.grey[100],
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileText: { color: palette.black, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
