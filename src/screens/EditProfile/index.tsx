/*
 * Edits one card of the member in a local working copy. The stored card seeds that copy once;
 * typing, pictures, theme and the mode switches change it, and saving turns it into a request
 * body, while link order and link visibility are sent to the server as they change. The list hook,
 * the picture hook and the text fields merge their writes into the newest state of the copy, so
 * overlapping edits don't undo one another. Field locks come from the stored record, not from the
 * copy.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { config } from '@/api/config';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { LinkData, LinkRecord } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { DraggableList, reorderItems } from '@/platform/reorderableList';
import { storeReview } from '@/platform/storeReview';
import { palette, useModeValue } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { contentLockedAlert, restrictedAlert } from '@/utils/restrictions';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { ModeTransition } from '@/components/ModeTransition';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { ProfileThemePicker } from '@/components/ProfileThemePicker';
import { TextField } from '@/components/TextField';

import {
  cardUpdateBody,
  directPreviewTarget,
  fieldLock,
  type FieldName,
  isContentLocked,
  storedCardOf,
  targetCardNumber,
} from './cardEdit';
import { EditableLinkRow } from './EditableLinkRow';
import { ListFooter } from './ListFooter';
import { rowLook } from './linkRows';
import { PictureSheet } from './PictureSheet';
import { LeadCaptureBox, SingleLinkBox } from './SwitchBoxes';
import { useCardPictures } from './useCardPictures';
import { useLinkList } from './useLinkList';

/**
 * The const tuple has a fixed length of two, which lets openLink spread it as the title and
 * message of a single alert call.
 */
const PROFILE_LOCKED = [
  'Profile Locked',
  'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!',
] as const;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One plain text input: `field` is both the key in the copy and the name its lock is looked up by,
 * and `label` doubles as the placeholder.
 */
interface FieldSpec {
  field: FieldName;
  label: string;
  /**
   * Spread onto the input as autofill hints. Both keys are optional, so the address entry can set
   * autoComplete alone.
   */
  autofill: Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
}

// Each of these is also mirrored into the draft record.
const FIELDS: FieldSpec[] = [
  { field: 'name', label: 'Name', autofill: { textContentType: 'name', autoComplete: 'name' } },
  { field: 'jobTitle', label: 'Job Title', autofill: { textContentType: 'jobTitle' } },
  { field: 'company', label: 'Company', autofill: { textContentType: 'organizationName' } },
  { field: 'location', label: 'Address', autofill: { autoComplete: 'street-address' } },
];

/**
 * Flags may arrive as numbers or as text, so the comparison is made on text: 1 and '1' are on,
 * while 0, '0', null and undefined are off.
 */
const isOn = (flag: unknown): boolean => flag !== null && flag !== undefined && String(flag) === '1';

/** The editor of one card: its texts, pictures, theme, switches and links. */
export function EditProfile() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'edit-profile'>>();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { updateSpecificCard } = useProfileWrites();
  const { draftUserProfile, setDraftUserProfile } = useProfileDrafts();
  const { mixPanel } = useMixPanel();
  const { openProfile } = useDeeplink();
  // The card is chosen once, as the screen opens.
  const [target] = useState(() => targetCardNumber(params?.pid, userProfile));
  // Looked up again on each render, so the locks, the footer theme and the direct preview follow a
  // reload. It can be undefined, hence the optional reads further down.
  const storedCard = storedCardOf(userProfile, target);
  // Seeded on the first render only. A later reload replaces just `data`, through useLinkList, so
  // unsaved texts survive it. The spread copies the top level alone: `data` is still the stored
  // card's array and must be replaced, not changed in place.
  const [copy, setCopy] = useState<LinkData>(() => ({ ...(storedCard ?? {}) }));
  // Raised by previewCard until its timer fires and by Make Direct until the order request has
  // finished; while it is true the preview button has no press handler.
  const [previewBusy, setPreviewBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const lockedFields = storedCard?.lockedFields;
  const restrictions = userProfile?.restrictions;
  const profileLocked = isOn(userProfile?.locked);
  // Stays empty without a profile, and rowLook then treats no icon as the member's own; an empty
  // prefix would otherwise match every icon name.
  const memberId = String(userProfile?.id ?? '');

  const pictures = useCardPictures(setCopy);
  const list = useLinkList({
    target,
    storedCard,
    setCopy,
    setPreviewBusy,
    // The callback travels in the route params, so the mode goes on only if the explainer calls it
    // with true. The info tap opens the same route without a callback.
    openDirectExplainer: (onGoBack) => navigation.navigate('tavo-direct', { editable: true, onGoBack }),
    openLeadCapture: () => navigation.navigate('lead-capture'),
  });

  // Sets one field of the copy and, when `draft` is true, the same field of the shared draft
  // record. The four listed fields and the bio pass true; the card title passes false and so stays
  // in the copy.
  const merge = (field: string, value: string, draft: boolean) => {
    setCopy((current) => ({ ...current, [field]: value }));
    if (draft) setDraftUserProfile({ [field]: value });
  };

  // Sends the copy as it stood when the button was tapped. With `openLinkStore` the save runs
  // behind the navigation; without it the editor waits and leaves only once the save was taken.
  const saveCard = async (openLinkStore: boolean) => {
    haptics.play('notificationSuccess');
    const body = cardUpdateBody(copy);
    mixPanel?.track('Save profile tap - edit profile');
    // By the number fixed at open: the live card may have changed since, and a reload would then name another.
    if (openLinkStore) {
      // Navigating first opens the store without waiting for the request. The result isn't looked
      // at on this path, so there is no going back and no rating request.
      navigation.navigate('link-store', { pid: target });
      void updateSpecificCard(body, target);
      return;
    }
    const saved = await updateSpecificCard(body, target);
    // A refused save keeps the editor open with the edits; the alert has been shown.
    if (!saved) return;
    // Leaving comes before the availability check, so a slow answer there can't hold the editor
    // open.
    navigation.goBack();
    if (await storeReview.isAvailable()) void storeReview.requestReview();
  };

  // Both bans are tested before any entry does its work, so a blocked tap neither saves nor
  // navigates. After them the entries part: 'icon' just opens the store, while 'button' and 'tile'
  // also save the card on the way there.
  const addContent = (entry: 'button' | 'tile' | 'icon') => {
    if (restrictions?.addLink) {
      restrictedAlert('Adding links and content');
      return;
    }
    if (isContentLocked(userProfile?.email, config.contentLockedDomains)) {
      contentLockedAlert();
      return;
    }
    if (entry === 'icon') {
      navigation.navigate('link-store', { pid: target });
      mixPanel?.track('add link tapped - new bigger add link footer');
      haptics.play('selection');
      return;
    }
    void saveCard(true);
  };

  // A single-link card previews by opening its link, any other card through the preview screen.
  // The mode is read from the copy, so an unsaved switch already counts, but the link to open is
  // worked out from the stored card.
  const previewCard = () => {
    setPreviewBusy(true);
    // The zero timeout moves the work behind the current event, giving React a chance to show the
    // busy button before the navigation starts.
    setTimeout(() => {
      setPreviewBusy(false);
      if (isOn(copy.direct)) {
        const direct = directPreviewTarget(storedCard, userProfile?.id);
        if (direct) void openProfile?.(direct.url, direct.type);
      } else {
        // Handing over the copy makes unsaved edits visible in the preview. A leadCaptureMode of
        // null, true or false becomes undefined, whereas '1' or '0' goes through as it is.
        navigation.navigate('preview-profile', {
          live: false,
          profile: copy,
          leadCapture:
            copy.leadCaptureMode === null || typeof copy.leadCaptureMode === 'boolean'
              ? undefined
              : copy.leadCaptureMode,
          pid: target,
        });
      }
      // Tracked for both branches, even when no direct link was found to open.
      mixPanel?.track('preview tap - live profile', { profile: target });
    }, 0);
  };

  // The profile lock is tested before the template lock, so a locked profile gives its own message
  // for every link. A link with templated '1' and unlocked '0' stops at the second alert; with
  // unlocked '1' it opens, and the edit screen is told that it was unlocked.
  const openLink = useCallback(
    (link: LinkRecord) => {
      haptics.play('selection');
      if (profileLocked) {
        dialogs.alert(...PROFILE_LOCKED);
        return;
      }
      if (isOn(link.templated) && !isOn(link.unlocked)) {
        dialogs.alert(
          'Link set via template',
          'This link is currently locked via a template. Please contact your Tavo Teams admin to make changes',
        );
        return;
      }
      navigation.navigate('edit-link', { link, unlocked: isOn(link.unlocked), pid: target });
      mixPanel?.track('existing link tap');
    },
    [mixPanel, navigation, profileLocked, target],
  );

  // No lock is tested here because rowLook gives a locked profile or a template-locked link no
  // warning to tap. The navigation doesn't wait for the alert's button, so the edit screen opens
  // while the alert is up.
  const warnLink = useCallback(
    (link: LinkRecord) => {
      haptics.play('notificationError');
      dialogs.alert(
        'Incorrect Link Info',
        'Please check the info attached to this link, it seems to be incorrect',
        [{ text: 'Update Now', style: 'cancel' }],
      );
      navigation.navigate('edit-link', { link, unlocked: isOn(link.unlocked), pid: target });
      mixPanel?.track('existing link tap');
    },
    [mixPanel, navigation, target],
  );

  // Used only as a dependency of renderRow: a change between 'light' and 'dark' yields a new
  // function, which makes the list draw its rows again.
  const colourMode = useModeValue('light', 'dark');
  const { listOrder, singleLink, saveLinkOrder, setLinkActive, makeLinkDirect } = list;
  // Memoised so that typing in a field, which changes only the copy, doesn't hand the list a new
  // row renderer. `listOrder` has to stay among the dependencies: makeLinkDirect closes over it,
  // and a stale one would send an outdated order.
  const renderRow = useMemo(
    () =>
      function LinkRow({ item, index }: { item: LinkRecord; index: number }) {
        return (
          <EditableLinkRow
            link={item}
            look={rowLook(item, index, singleLink, profileLocked, memberId)}
            pid={target}
            onOpen={() => openLink(item)}
            onWarning={() => warnLink(item)}
            onSwitch={(shown) => void setLinkActive(item.hash ?? '', shown)}
            onMakeDirect={() => makeLinkDirect(item)}
          />
        );
      },
    // Rebuilt when the look can change: the single-link look, the colour mode or the order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [singleLink, colourMode, listOrder, profileLocked, memberId, openLink, warnLink],
  );

  // Turns the lock into behaviour: a template lock answers a press with a haptic and, if there is
  // one, its message; a restriction shows the restricted alert; an unlocked field gets no press
  // handler. A value that isn't a string is shown as empty text.
  const textField = ({ field, label, autofill }: FieldSpec) => {
    const lock = fieldLock(field, lockedFields, restrictions);
    const press = () => {
      if (lock.kind === 'template') {
        haptics.play('selection');
        if (lock.message) dialogs.alert('Locked via template', lock.message);
      } else if (lock.kind === 'restricted') {
        restrictedAlert(lock.action);
      }
    };
    return (
      <TextField
        key={field}
        label={label}
        placeholder={label}
        left
        value={typeof copy[field] === 'string' ? (copy[field] as string) : ''}
        onChangeText={(text) => merge(field, text, true)}
        autoCapitalize="words"
        {...autofill}
        templated={lock.kind === 'template'}
        locked={lock.kind === 'restricted'}
        onPress={lock.kind === 'none' ? undefined : press}
      />
    );
  };

  const bioLock = fieldLock('description', lockedFields, restrictions);
  // Unlike the fields above, a template lock on the bio answers with the haptic alone.
  const pressBio = () => {
    if (bioLock.kind === 'template') haptics.play('selection');
    else if (bioLock.kind === 'restricted') restrictedAlert(bioLock.action);
  };
  // The two modes exclude each other, since turning one on sets the other to '0' in the copy. A
  // template lock on either field therefore locks both boxes.
  const switchLocks = {
    profileLocked,
    templated: Boolean(lockedFields?.leadCaptureMode || lockedFields?.direct),
  };
  const android = deviceInfo.platform === 'android';

  // Passed to the list as an element, not as a component defined here. A component function
  // created anew on each render would be remounted with every keystroke, and the input would lose
  // its focus.
  const form = (
    <View>
      <View style={styles.pullDown}>
        <Icons.pullDown fill="#C4C4C4" />
      </View>
      <TextField
        label="Card Title"
        placeholder="Card Title"
        left
        autoFocus={Boolean(params?.editTitle)}
        autoCapitalize="words"
        value={typeof copy.nickname === 'string' ? copy.nickname : ''}
        onChangeText={(text) => merge('nickname', text, false)}
      />
      <LeadCaptureBox
        team={Boolean(userProfile?.team)}
        on={isOn(copy.leadCaptureMode)}
        locks={switchLocks}
        pid={target}
        onInfo={() => {
          navigation.navigate('lead-capture');
          mixPanel?.track('lead capture mode info tap');
        }}
        onChange={list.toggleLeadCapture}
      />
      <ProfileImageHeader
        heroImage={copy.banner}
        profileImage={copy.photo}
        logoImage={copy.logo}
        brandedExpHeight={android ? 125 : 140}
        // The editor places the photo itself: just below the box's foot, clear of the Name field beneath.
        photoStyle={{
          width: 130,
          height: 130,
          marginBottom: 0,
          transform: [{ translateY: android ? 18 : 2 }],
        }}
        logoStyle={{ width: 55, height: 55, bottom: 5, right: -25 }}
        isCustomizable
        imageType={pictures.uploadState}
        onCustomize={() => setSheetOpen(true)}
      />
      {FIELDS.map(textField)}
      <TextField
        label={translate('Bio')}
        placeholder={translate('Bio')}
        multiline
        numberOfLines={4}
        submitBehavior="blurAndSubmit"
        value={typeof copy.description === 'string' ? copy.description : ''}
        onChangeText={(text) => merge('description', text, true)}
        templated={bioLock.kind === 'template'}
        locked={bioLock.kind === 'restricted'}
        onPress={bioLock.kind === 'none' ? undefined : pressBio}
      />
      <ProfileThemePicker
        profile={copy}
        setProfile={setCopy}
        pid={target}
        activeProfile={draftUserProfile?.activeProfile}
        template={Boolean(lockedFields?.theme)}
      />
      <SingleLinkBox
        on={singleLink}
        hasLinks={(copy.data?.length ?? 0) > 0}
        locks={switchLocks}
        pid={target}
        onInfo={() => {
          // `editable: false` and the absent callback make this a reading visit that can't switch
          // the mode.
          navigation.navigate('tavo-direct', { editable: false });
          mixPanel?.track('tavo direct info tap');
        }}
        onChange={list.toggleSingleLinkMode}
      />
    </View>
  );

  const background = useModeValue(palette.white, palette.black);
  const bar = useModeValue(palette.white, '#181818');

  // The form is the list's header, so it scrolls with the links. Rows are keyed by hash, which
  // must be unique within the card. A drop goes to saveLinkOrder unforced, so putting a row back
  // where it was sends nothing.
  return (
    <ModeTransition style={[styles.root, { backgroundColor: background }]}>
      <DraggableList
        testID="edit-profile"
        data={listOrder}
        keyExtractor={(link) => `draggable-item-${link.hash ?? ''}`}
        renderItem={renderRow}
        onReorder={({ from, to }) => void saveLinkOrder(reorderItems(listOrder, from, to), false)}
        autoscrollThreshold={40}
        autoscrollSpeed={300}
        ListHeaderComponent={form}
        ListFooterComponent={
          <ListFooter
            theme={storedCard?.theme}
            onTile={() => addContent('tile')}
            onIcon={() => addContent('icon')}
          />
        }
        contentContainerStyle={[styles.content, deviceInfo.platform === 'ios' && styles.iosSpace]}
      />
      <View style={[styles.bar, { backgroundColor: bar, paddingBottom: isOldIphone() ? 15 : 40 }]}>
        <View style={styles.barRow}>
          <View style={styles.half}>
            <Button text="Add Content" onPress={() => addContent('button')} />
          </View>
          <View style={styles.half}>
            <Button
              text="Preview Card"
              loading={previewBusy}
              onPress={previewBusy ? undefined : previewCard}
            />
          </View>
        </View>
        <Button text="Save Card" variant="action" onPress={() => void saveCard(false)} />
      </View>
      <PictureSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        copy={copy}
        lockedFields={lockedFields}
        pick={(field) => void pictures.pickCardPicture(field)}
        remove={pictures.deletePicture}
      />
    </ModeTransition>
  );
}

/**
 * The bar lies over the list's foot, and on iOS the extra 160 points of padding let the last
 * content scroll out from under it. Its shadow has a negative height to fall upwards; `elevation`
 * does that job on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20 },
  iosSpace: { paddingBottom: 160 },
  pullDown: { alignItems: 'center', paddingVertical: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  barRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
