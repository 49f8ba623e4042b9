/*
 * Lets the member recolour one card's QR code and put a logo in its middle, with a live preview.
 * The route's profile param picks the card. Choices made here sit in local state and outrank the
 * card's own style, which outranks the values read from the older store. An upload stores the
 * picture at once, but the card refers to it only after Save. The order of steps in upload, save
 * and reset lives in qrEditor; this component supplies the storage, state and navigation calls.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { ModeTransition } from '@/components/ModeTransition';
import { APP_LOGO, cardQrLink, loadQrLogoAndColor, useQrStyleReads } from '@/components/QrStyle';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { storagePermission } from '@/platform/storagePermission';
import { colorsQR } from '@/theme';
import { palette, Text, TextInput } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { restrictedAlert } from '@/utils/restrictions';
import { uploadName } from '@/utils/uploadName';
import { showAccessAlert } from '@/utils/accessAlert';

import {
  colourRefusal,
  editorQrColour,
  editorQrLogo,
  INVALID_COLOUR,
  isSavableQrColour,
  logoRefusal,
  logoAccessAlert,
  type Refusal,
  resetQrStyle,
  resetRefusal,
  saveFields,
  saveQrStyle,
  uploadQrLogo,
} from './qrEditor';

/**
 * White is left out because the code is drawn on a white background, where a white code could not
 * be seen.
 */
const SWATCHES = (Object.keys(colorsQR) as (keyof typeof colorsQR)[]).filter((name) => name !== 'white');
const ALBUMS = ['UserLibrary', 'Favorites'] as const;

/**
 * Null and undefined become an empty string, while 0 becomes "0", so a pid of 0 still counts as
 * given.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

function refuse(refusal: Refusal): void {
  if (refusal.kind === 'restricted') return restrictedAlert(refusal.action);
  haptics.play('selection');
  dialogs.alert('Locked via template', refusal.message);
}

const newLogoName = (userId: string) => uploadName(userId, 'qrcode', Date.now(), Math.random());

/**
 * The numbers scale together, so the logo with its margin stays near a third of the code's width:
 * 72 + 2 × 5 = 82 of 220, or 45 + 2 × 2 = 49 of 150. Error correction level H makes up for the
 * covered centre; a larger logo or a lower level could stop the code from scanning.
 */
function codeSizes() {
  if (isOldIphone()) return { code: 150, logo: 45, margin: 2 };
  if (isMediumPhone()) return { code: 185, logo: 60, margin: 3.5 };
  return { code: 220, logo: 72, margin: isMini() ? 3.5 : 5 };
}

/** The QR style editor of one card: its colour and centre logo, within team policy and template locks. */
export function QrCode() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'qrcode'>>();
  const { userProfile } = useUserProfile();
  const { updateSpecificCard } = useProfileWrites();
  const { profileHost, fbsQR } = useConst();
  const reads = useQrStyleReads();
  // Read once through the initialiser, so the edited card stays the same even if the route params
  // change while the sheet is open.
  const [pid] = useState(() => text(params?.profile));
  const userId = text(userProfile?.id);
  // Both sides are compared as numbers, so "7" matches 7. The empty check must stay: Number('') is
  // 0 and would match a card whose pid is 0.
  const card = userProfile?.linkDataList?.find((entry) => pid !== '' && Number(entry.pid) === Number(pid));
  const [chosenColour, setChosenColour] = useState('');
  const [picked, setPicked] = useState('');
  const [uploadedName, setUploadedName] = useState('');
  const [legacyColour, setLegacyColour] = useState('');
  const [legacyLogo, setLegacyLogo] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref, not state: the callbacks of a save run after waits and need the current value, whereas
  // state would be frozen at the render in which Save was pressed.
  const open = useRef(true);

  useEffect(() => {
    if (userId === '' || pid === '') return;
    void loadQrLogoAndColor(reads, userId, pid, { logo: setLegacyLogo, colour: setLegacyColour });
    // Once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The listener only records that the screen is leaving and does not hold it up. Returning the
  // result of addListener lets the effect unsubscribe.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        open.current = false;
      }),
    [navigation],
  );

  const canChangeQrLogo = (): boolean => {
    const refusal = logoRefusal(userProfile, card);
    if (refusal) refuse(refusal);
    return refusal === null;
  };
  const canChangeQrColor = (): boolean => {
    const refusal = colourRefusal(userProfile, card);
    if (refusal) refuse(refusal);
    return refusal === null;
  };

  const uploadLogo = async () => {
    if (!canChangeQrLogo()) return;
    // The request is not awaited: the picker opens without waiting for the answer, and a failed
    // request is only logged.
    if (isAndroid()) {
      void storagePermission
        .requestRead()
        .catch((error: unknown) => logger.warn('Storage permission request failed:', String(error)));
    }
    try {
      await uploadQrLogo({
        name: newLogoName(userId),
        pick: () =>
          imagePicker.pickCroppedPictureWithData({
            width: 400,
            height: 400,
            overlay: 'rectangle',
            quality: 1,
            albums: ALBUMS,
          }),
        putFile: (name, uri) => getFileStorage().putFile(`qrcode/${name}`, uri, 'image/jpeg'),
        // Called once putFile has succeeded, so the name Save will send belongs to a stored
        // object. If the legacy copy then fails, the preview and the name stay and the logo can
        // still be saved.
        picked: (uri, name) => {
          setPicked(uri);
          setUploadedName(name);
        },
        putLegacyCopy: (base64) =>
          getFileStorage().putBase64(`qrcode/qr-logo-${userId}-${pid}`, base64, 'image/jpg'),
      });
    } catch (error) {
      logger.warn('The QR logo was not stored:', String(error));
      const alert = logoAccessAlert(error);
      if (!alert) return;
      showAccessAlert(alert.title, alert.message);
    }
  };

  // Typed text is kept unchecked, since a half-typed colour such as "#12" is not yet valid; Save
  // tests it. Under a lock the text stays as it was and the refusal is shown.
  const typeColour = (typed: string) => {
    if (canChangeQrColor()) setChosenColour(typed);
  };
  const pickSwatch = (name: string) => {
    if (!canChangeQrColor()) return;
    setChosenColour(name);
    haptics.play('impactLight');
  };

  const save = () => {
    // An empty choice skips the check, because a save that changes only the logo is allowed;
    // saveFields then leaves the colour out.
    if (chosenColour && !isSavableQrColour(chosenColour)) return dialogs.alert(INVALID_COLOUR);
    void saveQrStyle({
      fields: saveFields(uploadedName, chosenColour),
      update: (fields) => updateSpecificCard(fields, pid),
      // Times the minimum wait, which runs beside the update: an answer after 300 ms finishes at
      // about 1000 ms, one after 1800 ms at about 1800 ms.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      stillOpen: () => open.current,
      setSaving: (value) => {
        if (open.current) setSaving(value);
      },
      finish: () => {
        params?.onGoBack?.();
        navigation.goBack();
        haptics.play('notificationSuccess');
      },
    });
  };

  const reset = () => {
    const refusal = resetRefusal(card);
    if (refusal) return refuse(refusal);
    haptics.play('notificationSuccess');
    // Each clearing of local state follows the write it mirrors. If the legacy colour write fails,
    // the older store's colour and logo stay in the preview and the catch logs the stop. An update
    // answered with false ends the reset earlier, with the member's choices still in place.
    void resetQrStyle({
      update: (fields) => updateSpecificCard(fields, pid),
      // The card update has already brought the record back without the style.
      clearChoices: () => {
        setChosenColour('');
        setPicked('');
      },
      // The merge option keeps the document's other fields, such as the colours of the member's
      // other cards; without it this write would replace the whole document.
      writeLegacyColour: () =>
        getDocumentDb().setDoc(`qrcodes/${userId}`, { [`color-${pid}`]: '' }, { merge: true }),
      clearLegacyColour: () => setLegacyColour(''),
      writeLegacyLogo: () => getFileStorage().putBase64(`qrcode/qr-logo-${userId}-${pid}`, ''),
      clearLegacyLogo: () => setLegacyLogo(''),
    }).catch((error: unknown) => logger.warn('The QR style reset stopped:', String(error)));
  };

  const sizes = codeSizes();
  const logo = editorQrLogo(picked, card, legacyLogo, fbsQR);
  const hash = text(userProfile?.hash);

  // The code is drawn only when both hash and pid are known, as its link needs them. The hex field
  // and the swatches share chosenColour, so typing a swatch's name also ticks that swatch, and
  // tapping a swatch puts its name in the field.
  return (
    <View style={styles.page}>
      <ModeTransition style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Icons.pullDown width={40} height={5} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="QR code preview"
            testID="qr-style-preview"
            onPress={() => void uploadLogo()}
            style={styles.code}
          >
            {hash !== '' && pid !== '' ? (
              <QRCode
                value={cardQrLink(profileHost, hash, pid)}
                size={sizes.code}
                ecl="H"
                color={editorQrColour(chosenColour, card, legacyColour)}
                backgroundColor="white"
                logoBackgroundColor="white"
                logo={logo === 'app' ? APP_LOGO : logo}
                logoSize={sizes.logo}
                logoMargin={sizes.margin}
              />
            ) : null}
          </Pressable>
          <Button text="Upload a Logo" light onPress={() => void uploadLogo()} style={styles.upload} />
          <View style={styles.panel}>
            <Text style={styles.label}>Custom Hex:</Text>
            <TextInput
              accessibilityLabel="Custom Hex:"
              placeholder="#000000"
              autoCapitalize="none"
              value={chosenColour || legacyColour}
              onChangeText={typeColour}
              style={styles.hex}
            />
            <View style={styles.divider} />
            <Text style={styles.caption}>Or Choose a Theme</Text>
            <View style={styles.swatches}>
              {SWATCHES.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={`${name} swatch`}
                  accessibilityState={{ selected: chosenColour === name }}
                  onPress={() => pickSwatch(name)}
                  style={[styles.swatch, { backgroundColor: colorsQR[name] }]}
                >
                  {chosenColour === name ? (
                    <Icons.WhiteCheck width={18} height={18} stroke={palette.white} />
                  ) : null}
                </Pressable>
              ))}
            </View>
          </View>
          <Button text="Save QR Code" variant="action" loading={saving} onPress={save} style={styles.save} />
          <Pressable accessibilityRole="button" onPress={reset}>
            <Text style={styles.reset}>Reset QR Code</Text>
          </Pressable>
        </ScrollView>
      </ModeTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingVertical: 12, gap: 16 },
  code: { marginTop: 8 },
  upload: { width: 280 },
  panel: { width: '90%', backgroundColor: palette.grey[100], borderRadius: 10, padding: 16, gap: 10 },
  label: { fontSize: 14, fontWeight: '600', color: palette.black },
  hex: { fontSize: 16, color: palette.black, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey[300] },
  caption: { fontSize: 14, color: palette.grey[700] },
  swatches: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  save: { width: '90%' },
  reset: { fontSize: 18, fontWeight: '700', textDecorationLine: 'underline', color: palette.black },
});
