/*
 * Shows one connection and lets the member open, copy, enrich-clean, edit, save or export it. The
 * record from the route is drawn at once and also fixes the document path; the stored document is
 * read again after a picture change or a removal and then replaces what is shown. Row texts and
 * tap targets come from the pure functions in connectionDetails, and this component carries out
 * the resulting actions through the platform services. Work that finishes late checks a mounted
 * flag before it sets state.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/api/config';
import { useConst } from '@/api/useConst';
import { ConnectionPictureSheet, type ConnectionPicture } from '@/components/ConnectionPictureSheet';
import {
  connectionPictureTarget,
  useConnectionPictureUpload,
} from '@/components/ConnectionPictureSheet/useConnectionPictureUpload';
import { Icons } from '@/components/Icons';
import { ProfileImageHeader } from '@/components/ProfileImageHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { openMailComposer } from '@/contexts/deeplink/mailApps';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDocumentDb } from '@/platform/documentDb';
import { geocoding } from '@/platform/geocoding';
import { haptics } from '@/platform/haptics';
import { openAddress } from '@/platform/linking/openAddress';
import { logger } from '@/platform/logger';
import { Text } from '@/ui';

import {
  type DetailAction,
  type DetailSettings,
  derivedWebsite,
  employmentAfterRemoval,
  enrichedJobTitle,
  formatConnectionDate,
  genericDetailRows,
  mapsAddress,
  nameLines,
  openDetailValue,
  vcardPageUrl,
  webSearchAddress,
} from './connectionDetails';
import { DetailRow } from './DetailRow';

/**
 * DetailRow has its own constant with the same value for frames and remove buttons, so a new
 * accent has to be set in both places.
 */
const ACCENT = '#4A9EF4';
const REMOVAL_FAILED = 'Something went wrong, please restart the app and try again';

/**
 * linkedin, twitter and organization are real keys of fullContact and go straight into the update
 * path. jobTitle is not: it stands for the title of the first employment entry and has its own
 * branch in the removal. A new member needs one or the other.
 */
type EnrichedField = 'linkedin' | 'twitter' | 'organization' | 'jobTitle';

const detailSettings = (): DetailSettings => ({
  platform: deviceInfo.platform,
  webSearch: config.webSearch,
  appleMaps: config.appleMaps,
  googleMaps: config.linkServices.googleMaps,
  instagram: config.linkServices.instagram,
  twitter: config.linkServices.x,
});

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Puts a row's value on the clipboard and says so under the row's key. */
function copyDetailValue(name: string, value: string): void {
  // The write is not awaited, and a rejection goes to the log.
  void clipboard.setString(value).catch((error: unknown) => logger.warn('Copy failed:', String(error)));
  // Generic rows pass their key, so location gives "Location copied to clipboard!" even where the
  // row is labelled "Where You Met". The fixed rows pass their label.
  dialogs.alert(`${capitalised(name)} copied to clipboard!`);
  haptics.play('impactMedium');
}

/** One connection that is no member's card: its picture, lines, rows and the ways on. */
export function ViewConnection() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'view-connection'>>();
  const { userProfile } = useUserProfile();
  const { openInAppBrowser, openProfile } = useDeeplink();
  const { fbsCard } = useConst();
  const track = useTrack();
  // Held in state without a setter, so the record keeps its identity for the life of the screen.
  // The path and the geocoding effect depend on it, and a fresh object on each render would start
  // the geocoding again.
  const [routeRecord] = useState(() => (params?.profile ?? { id: '' }) as ConnectionRecord);
  // Starts as the route record and is replaced by the stored document on a reload. Rows, name
  // lines, editing and export read this copy, so they follow a change made here.
  const [shown, setShown] = useState<ConnectionRecord>(routeRecord);
  // Empty until the geocoder answers. While empty it hides the place row and adds nothing to the
  // contact card.
  const [metAddress, setMetAddress] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const mounted = useRef(true);
  // Empty while there is no profile; storing a picture checks for that before it writes.
  const memberId = String(userProfile?.id ?? '');
  const path = `people/${memberId}/connections/${String(routeRecord.id)}`;
  const { upload } = useConnectionPictureUpload(userProfile?.id);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and then
    // the effect again on the same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const { lat, long } = routeRecord;
    const latitude = Number(lat);
    // Number turns null, an empty text and blanks into 0, which is finite, so these are ruled out
    // by hand; otherwise a record without a position would be looked up at latitude 0. A text such
    // as "n/a" becomes NaN and stops at the last test.
    if (lat === undefined || lat === null || String(lat).trim() === '' || !Number.isFinite(latitude)) return;
    geocoding
      .reverse(latitude, Number(long))
      .then((answer) => {
        const place = answer.results[0]?.formatted_address;
        // An answer without results leaves the place empty, so no row appears.
        if (mounted.current && place) setMetAddress(place);
      })
      .catch((error: unknown) => logger.warn('Reverse geocoding failed:', String(error)));
  }, [routeRecord]);

  // Replaces the shown record with the stored one. A missing or empty document, or a failed read,
  // leaves the screen as it was, and a failure is logged without a dialog because the change
  // before it has already succeeded.
  const reloadConnection = useCallback(async () => {
    try {
      const stored = await getDocumentDb().getDoc(path);
      if (mounted.current && stored && Object.keys(stored.data).length > 0) {
        // Takes the id from the data if it is there and else from the document, as text, so later
        // uses of the record still have one.
        setShown({ ...stored.data, id: String(stored.data.id ?? stored.id) } as ConnectionRecord);
      }
    } catch (error) {
      logger.warn('The connection was not reloaded:', String(error));
    }
  }, [path]);

  // Carries out what openDetailValue chose. Null means that no rule matched and the tap does
  // nothing. The browser and profile openers are optional in the context, so without them those
  // taps do nothing either.
  const run = (action: DetailAction | null) => {
    if (!action) return;
    if (action.kind === 'mail') {
      openMailComposer(
        { actionSheet: dialogs.actionSheet, openAddress, platform: deviceInfo.platform },
        action.to,
      );
    } else if (action.kind === 'browser') void openInAppBrowser?.(action.url);
    else if (action.kind === 'profile') void openProfile?.(action.url, '');
    else void openAddress(action.url);
  };

  // Only asks. Nothing is written until Remove is pressed, and Cancel has no handler.
  const removeEnrichedField = (field: EnrichedField) => {
    haptics.play('impactMedium');
    dialogs.alert(
      'Remove Tavo AI enriched info?',
      'Would you like to remove this Tavo AI enriched info from this contact? This cannot be undone',
      [{ text: 'Remove', style: 'cancel', onPress: () => void remove(field) }, { text: 'Cancel' }],
    );
  };

  // A job title is removed by writing back a shorter list, the other fields by deleting one key.
  // Success ends in a reload; a failure shows a dialog and returns before it, so the row stays.
  const remove = async (field: EnrichedField) => {
    const db = getDocumentDb();
    try {
      if (field === 'jobTitle') {
        // Reads the stored list instead of using the shown record, so the shortened list is built
        // from what the database holds now.
        const stored = await db.getDoc(path);
        // With no document there is nothing to shorten, so this leaves without a dialog or a
        // reload.
        if (!stored) return;
        // The dotted key reaches the nested list. With CTO and Advisor stored, Advisor alone is
        // written back and becomes the enriched title.
        await db.updateDoc(path, { 'fullContact.details.employment': employmentAfterRemoval(stored.data) });
      } else {
        await db.updateDoc(path, { [`fullContact.${field}`]: db.deleteField() });
        if (mounted.current) {
          // Drops the field locally as well, so the row goes away even if the reload fails. It
          // runs after the awaited update, so a rejected update never gets here. The title branch
          // has no such step and relies on the reload.
          setShown((current) => {
            // The rest pattern copies the other fields into a new object, so the previous state is
            // not changed in place.
            const { [field]: _dropped, ...fullContact } = current.fullContact ?? {};
            return { ...current, fullContact };
          });
        }
      }
    } catch (error) {
      logger.error('The enriched info was not removed:', String(error));
      dialogs.alert('', REMOVAL_FAILED);
      return;
    }
    await reloadConnection();
  };

  const choosePicture = (picture: ConnectionPicture) => {
    // A falsy name means there is no picture to store, so the document is left alone.
    void upload(picture, connectionPictureTarget(picture, false)).then(async (name) => {
      if (!name || memberId === '') return;
      try {
        // A photo goes to image and any other choice to heroImage. The reload then brings the
        // stored name into the shown record.
        await getDocumentDb().updateDoc(path, picture === 'photo' ? { image: name } : { heroImage: name });
        await reloadConnection();
      } catch (error) {
        logger.error('The connection picture was not stored:', String(error));
      }
    });
  };

  const saveToContacts = () => {
    // If the opener is missing, the optional call skips the whole chain, including then, so
    // nothing is tracked. Otherwise the event is sent once the opener's promise resolves.
    void openInAppBrowser?.(vcardPageUrl(shown, metAddress)).then(() =>
      track('save to contacts tap - view connection page'),
    );
  };

  const exportConnection = () => {
    if (deviceInfo.platform === 'ios') haptics.play('notificationSuccess');
    // Goes back before opening the integrations, so that this view is not left underneath them.
    navigation.goBack();
    // The target takes a list, so the single record is wrapped in one.
    navigateByName('integrations', { connections: [shown] });
  };

  const showEnrichedInfo = () =>
    dialogs.alert(
      'Tavo AI - Enriched Info',
      'Tavo AI enriched info uses our AI-powered data engine to provide you with additional info on every lead, contact, and customer in your Tavo contacts.\n\nThis additional info could include LinkedIn, Twitter, profile photos, websites, job titles and more.',
    );

  const settings = detailSettings();
  const lines = nameLines(shown);
  const enriched = shown.fullContact ?? {};
  // The enriched title and company get their own rows only while the record has no value of its
  // own, which keeps the same fact from being listed twice.
  const title = enrichedJobTitle(shown);
  const website = derivedWebsite(shown, config.freeMailDomains);
  // An empty notes gives way to note. Both keys are hidden from the generic rows, so the Notes row
  // below is where they appear. Non-text values are passed over.
  const notes =
    (typeof shown.notes === 'string' && shown.notes) || (typeof shown.note === 'string' && shown.note) || '';
  // One flag hides both Save to Contacts and Export, since either takes the lead out of the app;
  // Edit stays.
  const exportBlocked = Boolean(userProfile?.restrictions?.exportLeads);
  // With a card, the header shows it as the hero picture, and customising opens the card's page
  // instead of the picture sheet.
  const card = routeRecord.card;
  const photo = typeof shown.image === 'string' ? shown.image : '';
  // The enriched avatar is used only when the record has no image. The header's enhanced mark
  // follows the same test, so a member's own photo never carries it.
  const avatar = photo === '' ? (enriched.avatar ?? '') : '';
  const editRecord = () => navigateByName('create-connection', { profile: shown, edit: true });

  // Generic rows come first, then enriched, derived, place, date and notes. Generic taps and
  // copies use the raw value, not the shown text: a price of 12.5 reads 12.50 but is copied as
  // 12.5. The Website row has no remove button because its domain is worked out from the e-mail
  // and is not a stored field.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <SectionHeader
          title=""
          iconLeft={<Icons.BackCaret width={24} height={24} />}
          onBackPress={() => navigation.goBack()}
        />
        <Pressable accessibilityRole="button" style={styles.badge} onPress={showEnrichedInfo}>
          <Text style={styles.badgeText}>Enriched with Tavo AI ✨</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileImageHeader
          imageType="paper-business-card"
          noLogo
          businessCard={Boolean(card)}
          heroImage={card ? card : routeRecord.heroImage || shown.heroImage || ''}
          profileImage={photo || avatar}
          tavoEnhance={photo === '' && avatar !== ''}
          onCustomize={() => (card ? void openInAppBrowser?.(fbsCard(card)) : setSheetShown(true))}
        />
        <View style={styles.lines}>
          <Text style={styles.name}>{lines.name}</Text>
          {lines.jobTitle ? <Text style={styles.line}>{lines.jobTitle}</Text> : null}
          {lines.company ? <Text style={styles.line}>{lines.company}</Text> : null}
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={editRecord}>
            <Text style={styles.actionText}>Edit</Text>
          </Pressable>
          {exportBlocked ? null : (
            <>
              <Pressable accessibilityRole="button" style={styles.action} onPress={saveToContacts}>
                <Text style={styles.actionText}>Save to Contacts</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={styles.action} onPress={exportConnection}>
                <Text style={styles.actionText}>Export</Text>
              </Pressable>
            </>
          )}
        </View>
        {genericDetailRows(shown).map((row) => (
          <DetailRow
            key={row.key}
            label={row.label}
            value={row.value}
            tall={row.tall}
            valueColour={ACCENT}
            onPress={
              row.interactive ? () => run(openDetailValue(row.key, shown[row.key], settings)) : undefined
            }
            onLongPress={row.interactive ? () => copyDetailValue(row.key, String(shown[row.key])) : undefined}
          />
        ))}
        {enriched.linkedin ? (
          <DetailRow
            label="LinkedIn"
            value={enriched.linkedin}
            framed
            onRemove={() => removeEnrichedField('linkedin')}
            onPress={() => void openAddress(enriched.linkedin ?? '')}
            onLongPress={() => copyDetailValue('LinkedIn', enriched.linkedin ?? '')}
          />
        ) : null}
        {enriched.twitter ? (
          <DetailRow
            label="Twitter"
            value={enriched.twitter}
            framed
            onRemove={() => removeEnrichedField('twitter')}
            onPress={() => void openAddress(enriched.twitter ?? '')}
            onLongPress={() => copyDetailValue('Twitter', enriched.twitter ?? '')}
          />
        ) : null}
        {title && !shown.jobTitle ? (
          <DetailRow
            label="Job Title"
            value={title}
            framed
            onRemove={() => removeEnrichedField('jobTitle')}
            onLongPress={() => copyDetailValue('Job Title', title)}
          />
        ) : null}
        {enriched.organization && !shown.company ? (
          <DetailRow
            label="Company"
            value={enriched.organization}
            framed
            onRemove={() => removeEnrichedField('organization')}
            onPress={() => void openInAppBrowser?.(webSearchAddress(enriched.organization ?? '', settings))}
            onLongPress={() => copyDetailValue('Company', enriched.organization ?? '')}
          />
        ) : null}
        {website ? (
          <DetailRow
            label="Website"
            value={website}
            framed
            onPress={() => void openInAppBrowser?.(`https://${website}`)}
            onLongPress={() => copyDetailValue('Website', website)}
          />
        ) : null}
        {metAddress ? (
          <DetailRow
            label="Where You Met"
            value={metAddress}
            onPress={() => void openAddress(mapsAddress(metAddress, settings))}
            onLongPress={() => copyDetailValue('Where You Met', metAddress)}
          />
        ) : null}
        {typeof shown.epoch === 'number' ? (
          <DetailRow label="Date" value={formatConnectionDate(shown.epoch)} />
        ) : null}
        {notes ? (
          <DetailRow
            label="Notes"
            value={notes}
            tall
            onPress={editRecord}
            onLongPress={() => copyDetailValue('Notes', notes)}
          />
        ) : null}
      </ScrollView>
      <ConnectionPictureSheet
        show={sheetShown}
        onClose={() => setSheetShown(false)}
        onChoose={choosePicture}
      />
    </View>
  );
}

/**
 * The scroll content has no side padding of its own. The name lines and actions add 20, the same
 * as the margin DetailRow sets for itself, so a change to one has to be made in the others to keep
 * the edges aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  badge: { borderWidth: 1, borderColor: ACCENT, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 12, color: ACCENT },
  content: { paddingBottom: 40, gap: 10 },
  lines: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  line: { fontSize: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 20 },
  action: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d4d4d8',
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '600' },
});
