/*
 * Shows an editable form for one contact, blank or started from a passed profile, and writes the
 * finished record to the document store. Typed text and changed titles go into one `values`
 * object, while uploaded picture names are held apart until the save hands them over. Helpers from
 * connectionForm decide whether a save may go ahead and what record and key result; the component
 * supplies state, dialogs and network calls. A save runs check, clean-up and database write, then
 * starts enrichment and invitation in the background and navigates; a failed write stops it before
 * those last steps.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendQueryAction } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { ConnectionPictureSheet, type ConnectionPicture } from '@/components/ConnectionPictureSheet';
import {
  connectionPictureTarget,
  useConnectionPictureUpload,
} from '@/components/ConnectionPictureSheet/useConnectionPictureUpload';
import { Icons } from '@/components/Icons';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { TextField } from '@/components/TextField';
import { Toggle } from '@/components/Toggle';
import { useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { palette, Text, useModeValue } from '@/ui';
import { isAndroid } from '@/utils/platform';
import { getDataFromAsyncStorage, storeDataToAsyncStorage } from '@/utils/storage';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import {
  editorTitle,
  fieldLook,
  type FormValues,
  initialFormValues,
  inviteFields,
  inviteRowTexts,
  planSave,
  renameField,
  savedRecord,
  showsScanRow,
  shownFieldKeys,
  withoutClearedLinkedIn,
} from './connectionForm';

const INVITE_KEY = 'businessCardInvite';

/**
 * Form values can hold other types than text, so inputs and image props get a string whatever is
 * stored: 4155 gives '4155', 0 gives '0', and null, undefined or an object gives ''. The `||`
 * fallbacks below rely on that empty result.
 */
const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Types in, completes or edits a connection and writes it to the member's list. */
export function CreateConnection() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'create-connection'>>();
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { fbsPhoto, connectionSender } = useConst();
  const track = useTrack();
  const muted = useModeValue(palette.grey[600], palette.grey[400]);
  const panelColour = useModeValue(palette.white, palette.black);

  // Read once, when the screen is first shown.
  const [{ profile, edit }] = useState(() => ({
    profile: (params?.profile ?? null) as ConnectionRecord | null,
    edit: params?.edit === true,
  }));
  const [values, setValues] = useState<FormValues>(() => initialFormValues(profile));
  const [uploadedImage, setUploadedImage] = useState('');
  const [uploadedCover, setUploadedCover] = useState('');
  const [cardReplaced, setCardReplaced] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen after the next render; two quick presses could
  // both read `busy` as false, but the second finds the ref already true.
  const saving = useRef(false);
  const [invite, setInvite] = useState(false);
  // While the notes are being typed, the invite row and the Add Notes button are taken off the
  // bottom panel, which leaves more height for the text.
  const [notesFocused, setNotesFocused] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const { upload, uploading } = useConnectionPictureUpload(userProfile?.id);

  const title = editorTitle(edit, profile, userProfile);
  const inviteRow = inviteRowTexts(profile);
  const hasCard = Boolean(profile?.card);

  // On every focus the stored choice is read again. It can switch the invitation on but not off: a
  // stored false or a missing value leaves `invite` as it is. If focus is lost before storage
  // answers, `active` is false by then and the late answer is dropped. The empty dependency list
  // keeps the callback stable, since a new one per render would rerun the effect.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void getDataFromAsyncStorage<boolean>(INVITE_KEY).then((stored) => {
        if (active && stored === true) setInvite(true);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  // Merging into `current` rather than `values` keeps both changes when two fields are set before
  // the next render.
  const setField = (key: string, text: string) => setValues((current) => ({ ...current, [key]: text }));

  // Fields get this handler where isAndroid() is false. renameField works out a new form from the
  // current one; when it gives null or undefined the same object is returned, so React has nothing
  // to update.
  const rename = (key: string) => {
    haptics.play('impactMedium');
    dialogs.prompt(
      'Edit Field Title',
      'Edit the title of this field. Note: this is not the value of the field, this is updating the title',
      [
        {
          text: 'Update',
          onPress: (typed) => {
            setValues((current) => {
              const renamed = renameField(current, key, typed);
              if (renamed) haptics.play('notificationSuccess');
              return renamed ?? current;
            });
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  };

  // An empty name means there is no new picture, so the one on show stays. A new cover on a
  // contact with a card also sets `cardReplaced`, because the header would otherwise go on showing
  // `profile.card`; without a card the header takes the uploaded cover by itself.
  const choosePicture = (picture: ConnectionPicture) => {
    void upload(picture, connectionPictureTarget(picture, hasCard)).then((name) => {
      if (!name) return;
      if (picture === 'photo') setUploadedImage(name);
      else {
        setUploadedCover(name);
        if (hasCard) setCardReplaced(true);
      }
    });
  };

  const toggleInvite = (next: boolean) => {
    setInvite(next);
    void storeDataToAsyncStorage(INVITE_KEY, next);
    track(`Invite business card owner to Tavo - toggled: ${String(next)}`);
  };

  // Both refusals return before the `saving` ref is set, so the member can correct the form and
  // press again. Without a loaded user profile a press does nothing, since the document path needs
  // the member's id. After a successful write the ref stays true, and this mounted screen accepts
  // no second save.
  const save = async () => {
    if (saving.current || !userProfile) return;
    const plan = planSave(values, profile, invite, userProfile.id);
    if (plan.kind === 'noEmail') {
      dialogs.alert(
        'No Email Found',
        'Please add an email address to this contact so that we can invite the card owner to Tavo',
        [{ text: 'Got it' }],
      );
      return;
    }
    if (plan.kind === 'missingInfo') {
      dialogs.alert('Missing Info', 'Please add an email, name, or phone number to this contact');
      haptics.play('impactMedium');
      return;
    }
    saving.current = true;
    setBusy(true);
    // The clean-up comes before the record is built, so that record and invitation are made from
    // the same values.
    const cleaned = plan.linkedInCleanUp ? withoutClearedLinkedIn(values, profile) : values;
    const { key, record } = savedRecord(cleaned, {
      member: userProfile,
      now: Date.now(),
      uploadedImage,
      uploadedCover,
    });
    // This is the one awaited write. With member id 42 and key 'k1' the path is
    // people/42/connections/k1. If it fails, the ref and the spinner are both reset and the form
    // stays open with its values for another try.
    try {
      await getDocumentDb().setDoc(`people/${String(userProfile.id)}/connections/${key}`, record);
    } catch (error) {
      logger.error('The connection was not saved:', String(error));
      haptics.play('impactMedium');
      dialogs.alert(SOMETHING_WENT_WRONG);
      saving.current = false;
      setBusy(false);
      return;
    }
    haptics.play('notificationSuccess');
    // The contact is already stored, so enrichment runs without being awaited and a failure is
    // logged without an alert.
    void callCloudFunction(
      'tavoConnectTavoEnrichment',
      { id: String(userProfile.id), data: record },
      token,
    ).catch((error: unknown) => logger.warn('Enrichment request failed:', String(error)));
    // An invitation can fail in two ways: an answer whose `ok` is false, or a rejected promise.
    // Either is logged, and the navigation below does not wait for it.
    if (plan.invite) {
      const email = fieldText(cleaned.email);
      void sendQueryAction(
        'ScanBusinessCardInvite',
        inviteFields(cleaned, userProfile, connectionSender, fbsPhoto),
        token,
      )
        .then((answer) => {
          if (answer.ok) track('Business card email invite sent', { email });
          else logger.warn('The invitation was refused:', String(answer.status));
        })
        .catch((error: unknown) => logger.warn('The invitation failed:', String(error)));
    }
    navigateByName('main', { screen: 'connections' });
  };

  const addNotes = () => {
    haptics.play('impactLight');
    scroll.current?.scrollToEnd({ animated: true });
  };

  // A fresh upload wins over the stored picture. The `fullContact` avatar is a last resort: with
  // uploadedImage '' and values.image '' it is shown and flagged through `tavoEnhance`, but an
  // uploaded or stored photo makes `avatar` '' and turns the flag off.
  const heroImage = uploadedCover || fieldText(values.heroImage);
  const photo = uploadedImage || fieldText(values.image);
  const avatar = photo === '' ? (profile?.fullContact?.avatar ?? '') : '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <SectionHeader
        title={title}
        iconLeft={<Icons.BackCaret width={24} height={24} />}
        onBackPress={() => navigation.goBack()}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {showsScanRow(edit, profile) ? (
          <Pressable
            accessibilityRole="button"
            style={styles.scanRow}
            onPress={() => navigateByName('card-scanner')}
          >
            <Icons.ScanCard width={24} height={24} />
            <Text style={styles.scanText}>Scan a Business Card</Text>
          </Pressable>
        ) : null}
        <ProfileImageHeader
          imageType="paper-business-card"
          isCustomizable
          onCustomize={() => setSheetShown(true)}
          noLogo
          businessCard={hasCard}
          heroImage={hasCard ? (cardReplaced ? uploadedCover : (profile?.card ?? '')) : heroImage}
          profileImage={photo || avatar}
          tavoEnhance={photo === '' && avatar !== ''}
        />
        {shownFieldKeys(values).map((key) => {
          const look = fieldLook(key);
          return (
            <TextField
              key={key}
              testID={`field-${key}`}
              accessibilityLabel={look.label}
              label={look.label}
              value={fieldText(values[key])}
              onChangeText={(text) => setField(key, text)}
              autoCapitalize={look.autoCapitalize}
              keyboardType={look.keyboardType}
              multiline={look.multiline}
              clearButtonMode="while-editing"
              customTitle={!isAndroid()}
              onP={isAndroid() ? undefined : () => rename(key)}
            />
          );
        })}
        <TextField
          label="Notes"
          testID="field-note"
          accessibilityLabel="Notes"
          value={fieldText(values.note) || fieldText(values.notes)}
          onChangeText={(text) => setField('note', text)}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          onFocus={() => setNotesFocused(true)}
          onBlur={() => setNotesFocused(false)}
        />
      </ScrollView>
      <View style={[styles.panel, { backgroundColor: panelColour, paddingBottom: insets.bottom + 12 }]}>
        {inviteRow && !notesFocused ? (
          // The switch sits beside the row's press, not inside it: one control may not hold another.
          <View style={styles.inviteRow}>
            <Pressable
              accessibilityRole="button"
              style={styles.inviteTexts}
              onPress={() => setInvite((on) => !on)}
            >
              <Text style={styles.inviteTitle}>{inviteRow.title}</Text>
              <Text style={[styles.inviteLine, { color: muted }]}>{inviteRow.line}</Text>
            </Pressable>
            <Toggle label={inviteRow.title} value={invite} onChange={toggleInvite} />
          </View>
        ) : null}
        {!notesFocused ? <Button text="Add Notes" light onPress={addNotes} /> : null}
        <Button text={title} variant="action" loading={busy || uploading} onPress={() => void save()} />
      </View>
      <ConnectionPictureSheet
        show={sheetShown}
        onClose={() => setSheetShown(false)}
        onChoose={choosePicture}
      />
    </View>
  );
}

/**
 * The panel follows the scroll view in the column instead of lying over it, so the form needs no
 * spare room for it below the notes. Its bottom padding is set inline from the safe area: an inset
 * of 34 gives 34 + 12 = 46 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  scanText: { fontSize: 16, fontWeight: '600' },
  panel: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inviteTexts: { flex: 1 },
  inviteTitle: { fontSize: 16, fontWeight: '600' },
  inviteLine: { fontSize: 14 },
});
