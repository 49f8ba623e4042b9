/*
 * Lets a user choose the header picture, title and subtitle of an App Clip card and creates that
 * card at App Store Connect. Picking a picture starts an upload chain that reports back through
 * state setters, and only its finished result, held in appStoreImage, makes a picture ready to
 * save. Saving first asks saveStep what to do, then hands the image and the two texts to the
 * create call and turns the outcome into a dialog or a closed screen. The preview sheet draws the
 * same state and sends nothing.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fetchAppStoreToken } from '@/api/appStoreConnect';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { crypto } from '@/platform/crypto';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { openAddress } from '@/platform/linking/openAddress';
import { logger } from '@/platform/logger';
import { useSaveDevice } from '@/state/queries/tavo';
import { palette, Text } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { TextField } from '@/components/TextField';

import {
  brandedDeviceFields,
  chipIdFromLink,
  DEFAULT_SUBTITLE,
  DEFAULT_TITLE,
  localExperienceId,
  removalMailAddress,
  saveStep,
  SUBTITLE_MAX,
  subtitleOrDefault,
  TITLE_MAX,
  titleOrDefault,
} from './brandedExperience';
import { type AppStoreImage, createAdvancedExperience, uploadExperienceImage } from './experienceChain';

/**
 * Shown just before the screen closes, so the user learns here that the card appears with a delay.
 */
const CONGRATS =
  'Your branded experience was created successfully! It will be live within 48 hours\n\nNote: You will see the non-customized branded experience until your customized one goes live';
/**
 * The question is answered by the Contact Us button, which opens a mail; the screen itself removes
 * no existing experience.
 */
const ALREADY_EXISTS =
  'A branded experience already exists for this Tavo device. Would you like us to remove it so you can redo it?';

/**
 * The checks run in order and the first match wins, so a phone that passes both the old and the
 * medium test gets 73%. A phone that passes none gets 53%.
 */
const previewHeight = () => (isOldIphone() ? '73%' : isMediumPhone() ? '60%' : isMini() ? '61%' : '53%');

/** The App Clip card a branded device shows: its header picture, title and subtitle, created at App Store Connect. */
export function BrandedExpEdit() {
  // Used for closing only: the close button, a created experience and the Return to profile choice
  // all call goBack.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'edit-branded-experience'>>();
  const constants = useConst();
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { mixPanel } = useMixPanel();
  const { openInAppBrowser } = useDeeplink();
  const { mutateAsync: saveDevice } = useSaveDevice();
  // A link names a device only through its chip identifier.
  const link = chipIdFromLink(params?.link) ? (params?.link ?? '') : '';

  // Name of the stored picture, where an empty string means none. The upload chain sets it, and
  // pickPicture empties it again if the App Store half of the chain yields no image.
  const [headerPicture, setHeaderPicture] = useState('');
  // Shared by the upload chain and create. While it is true the Save button is disabled, so a
  // second tap cannot start a second creation.
  const [busy, setBusy] = useState(false);
  // Null until a chain completes, and null again as soon as a new picture is stored. Save relies
  // on this to tell a picture that is merely visible from one that can be sent.
  const [appStoreImage, setAppStoreImage] = useState<AppStoreImage | null>(null);
  // The fields start empty while the texts hold the defaults; an emptied field empties its text.
  const [titleField, setTitleField] = useState('');
  const [subtitleField, setSubtitleField] = useState('');
  // The title and subtitle states, not the field values, go to saveStep, the create call and the
  // preview, so a user who never types still sends the default texts.
  const [title, setTitle] = useState(DEFAULT_TITLE);
  const [subtitle, setSubtitle] = useState(DEFAULT_SUBTITLE);
  const [previewOpen, setPreviewOpen] = useState(false);

  // One chain at a time, so the picture a save sends is the one on screen.
  const chainRunning = useRef(false);

  // Serves both the page header and the header in the preview sheet. It does nothing while a chain
  // runs, when the link carries no chip identifier, or before the profile has an id, because the
  // upload needs both the id and the link. The id is compared with undefined, so an id of 0 would
  // still pass.
  const pickPicture = () => {
    if (chainRunning.current || !link || userProfile?.id === undefined) return;
    // A ref changes at once, whereas state would show the old value until the next render and let
    // a quick second tap through.
    chainRunning.current = true;
    // Belongs to this run alone and records whether the run replaced the picture on screen. If it
    // ends without storing one, the flag stays false and the earlier picture is kept.
    let stored = false;
    // Kept as a promise so that the tap handler returns at once; the block below waits for it.
    const started = uploadExperienceImage(
      {
        pickPicture: () =>
          imagePicker.pickCroppedPicture({
            width: 1801,
            height: 1200,
            overlay: 'rectangle',
            quality: 0.2,
            albums: ['UserLibrary', 'Favorites'],
          }),
        // The crop asks for a width of 1801, so the exact 1800 by 1200 comes from this step. The
        // quality settings are separate too, 0.2 for the crop and 0.3 here.
        resize: (uri) => imagePicker.resizeExactly(uri, { width: 1800, height: 1200, quality: 0.3 }),
        storage: getFileStorage(),
        md5Hex: crypto.md5Hex,
        // Passed as a function so the token is requested when the chain calls for it, not when the
        // picker opens.
        appStoreToken: () => fetchAppStoreToken(token),
        now: Date.now,
      },
      userProfile.id,
      link,
      {
        setBusy,
        // The previous App Store image is dropped together with the change of picture; otherwise
        // Save could send the old image while the new picture is on screen.
        setHeaderPicture: (name) => {
          stored = true;
          setAppStoreImage(null);
          setHeaderPicture(name);
        },
        setAppStoreImage,
      },
    );
    void (async () => {
      try {
        // There are two waits: the first for the chain's start, which may yield nothing, and the
        // second for its App Store half. When the start yields nothing, image is undefined.
        const image = await (await started)?.appStore;
        // A picture that did not get through App Store Connect cannot be saved, so it is not shown either.
        if (stored && !image) setHeaderPicture('');
      } finally {
        // Released in finally, because a chain that throws would otherwise block every later pick
        // for as long as the screen is mounted.
        chainRunning.current = false;
      }
    })();
  };

  // Takes the image as an argument, so the picture sent is the one save has just checked. Of the
  // outcomes below, only a created experience closes the screen by itself; the others leave
  // picture and texts in place for another try.
  const create = async (image: AppStoreImage) => {
    setBusy(true);
    const outcome = await createAdvancedExperience(
      image,
      { title, subtitle },
      { appClipId: constants.appClipId, localId: localExperienceId() },
    );
    // Reset before the switch, so Save is usable again for the outcomes that keep the screen open.
    setBusy(false);
    switch (outcome.kind) {
      case 'created': {
        dialogs.alert('Congrats!', CONGRATS);
        // Missing route params or profile are passed as empty objects. If no device fields result,
        // or the link has no chip identifier, the experience still exists but no device is
        // updated.
        const device = brandedDeviceFields(params ?? {}, userProfile ?? {}, outcome.experienceId);
        // Not awaited: the screen closes at once, and the request function reports an offline phone itself.
        if (link && device)
          void saveDevice(device).catch((error: unknown) =>
            logger.warn('Linking the experience to the device failed:', String(error)),
          );
        navigation.goBack();
        break;
      }
      case 'not-received':
        dialogs.alert('Oh no. There was an error', outcome.detail);
        break;
      case 'already-exists':
        dialogs.alert('Already Exists', ALREADY_EXISTS, [
          {
            text: 'Contact Us',
            // The mail is built from the link the uploaded image carries, and a missing e-mail
            // address becomes an empty string.
            onPress: () =>
              void openAddress(
                removalMailAddress(constants.supportMail, String(userProfile?.email ?? ''), image.link),
              ),
          },
          { text: 'Cancel', style: 'cancel' },
        ]);
        break;
      case 'error':
        dialogs.alert('There was an Error', outcome.message);
        break;
      // No dialog is shown here; the screen simply becomes usable again.
      case 'no-answer':
        break;
    }
  };

  // Three ways out: ask whether to go on editing, ask for a picture, or create the experience.
  const save = () => {
    // Only a picture whose chain completed counts as set.
    const step = saveStep({ headerPicture: appStoreImage ? headerPicture : '', title, subtitle });
    if (step === 'finish-editing') {
      // Continue editing has no handler, so it only dismisses the dialog.
      dialogs.alert(
        'Finish Editing?',
        'Would you like to customize your branded experience or return to profile?',
        [{ text: 'Continue editing' }, { text: 'Return to profile', onPress: () => navigation.goBack() }],
      );
    } else if (step === 'no-image') {
      dialogs.alert('No Image Set', 'In order to use a branded experience, you must set an image above');
    } else if (appStoreImage) {
      // The condition above also narrows the type, since create does not accept null.
      void create(appStoreImage);
    }
    // Tracked for every tap, including those that only open a dialog, and without waiting for the
    // creation to finish.
    mixPanel?.track('save branded exp tap');
  };

  const preview = () => {
    // The sheet is mounted only while this is true, so its height is worked out afresh at each
    // opening.
    setPreviewOpen(true);
    haptics.play('notificationSuccess');
  };

  const viewProfile = () => {
    // When no in-app browser function is available nothing opens, but the tap is still tracked.
    void openInAppBrowser?.(`${constants.profileHost}/${String(userProfile?.slug ?? '')}`);
    mixPanel?.track('preview tap - branded exp', { profile: String(userProfile?.activeProfile ?? '') });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Icons.Close width={24} height={24} fill={palette.black} />
        </Pressable>
        <Text style={styles.heading}>Branded Experiences</Text>
        <Text style={styles.intro}>
          Customize your branded push notification. Choose a photo, title and subtitle
        </Text>
        <View style={styles.header}>
          <ProfileImageHeader
            brandedExp
            brandedExpHeight={210}
            heroImage={headerPicture}
            noLogo
            isCustomizable
            onCustomize={pickPicture}
          />
        </View>
        <View style={styles.fields}>
          <TextField
            label="Title (max 30 characters)"
            light
            multiline
            maxLength={TITLE_MAX}
            autoCapitalize="words"
            returnKeyType="done"
            placeholder="Dana Smith @ Tavo"
            value={titleField}
            onChangeText={(text) => {
              // Both states must change together: before the first key press the field is empty
              // while the title holds its default, and after typing J both hold J.
              setTitleField(text);
              setTitle(text);
            }}
          />
          <TextField
            label="Subtitle (max 56 characters)"
            light
            multiline
            maxLength={SUBTITLE_MAX}
            returnKeyType="done"
            placeholder={DEFAULT_SUBTITLE}
            value={subtitleField}
            onChangeText={(text) => {
              setSubtitleField(text);
              setSubtitle(text);
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.panel}>
        <Button text="Preview Experience" light onPress={preview} />
        <Button text="Save" onPress={save} disabled={busy} loading={busy} />
      </View>
      {previewOpen ? (
        <BottomSheet
          show={previewOpen}
          onClose={() => setPreviewOpen(false)}
          snapPoints={[-1, previewHeight()]}
          handleComponent={null}
          keyboardBehavior="interactive"
        >
          <View testID="branded-preview">
            <ProfileImageHeader brandedExp heroImage={headerPicture} noLogo onCustomize={pickPicture} />
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{titleOrDefault(title)}</Text>
              <Text style={styles.cardSubtitle}>{subtitleOrDefault(subtitle)}</Text>
              <Pressable accessibilityRole="button" onPress={viewProfile} style={styles.view}>
                <Text style={styles.viewText}>View</Text>
              </Pressable>
              <View style={styles.divider} />
              <View style={styles.footer}>
                <Image source={require('../../../assets/icon.png')} style={styles.appIcon} />
                <View style={styles.poweredBy}>
                  <Text style={styles.poweredByWord}>Powered by</Text>
                  <Text style={styles.appName}>Tavo - Digital Business Card</Text>
                </View>
                <Text style={styles.store}>{'App Store  >'}</Text>
              </View>
            </View>
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * Two values depend on the layout above: the header height of 210 equals the brandedExpHeight
 * prop, and the bottom padding of 160 lets the last field scroll clear of the absolutely
 * positioned button panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 160 },
  close: { alignSelf: 'flex-end', padding: 6 },
  heading: { color: 'black', fontSize: 26, fontWeight: '700', marginTop: 4 },
  intro: { color: 'black', fontSize: 15, marginTop: 8 },
  header: { marginTop: 30, height: 210 },
  fields: { marginTop: 30, gap: 14 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 34,
    gap: 10,
    backgroundColor: 'white',
  },
  card: { backgroundColor: '#F2F2F7', padding: 18, marginTop: 100 },
  cardTitle: { color: 'black', fontSize: 18, fontWeight: '700' },
  cardSubtitle: { color: 'black', fontSize: 15, marginTop: 4 },
  view: {
    marginTop: 14,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#0A84FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: 'white', fontSize: 16, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C7C7CC', marginVertical: 14 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  appIcon: { width: 36, height: 36, borderRadius: 8 },
  poweredBy: { flex: 1, marginLeft: 10 },
  poweredByWord: { color: palette.grey[500], fontSize: 12 },
  appName: { color: 'black', fontSize: 14, fontWeight: '700' },
  store: { color: palette.grey[500], fontSize: 14 },
});
