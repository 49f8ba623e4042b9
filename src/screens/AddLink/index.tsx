/*
 * Shows the form for adding one link to a card, and creates that link. The route's type is looked
 * up in the catalogue first; a match mounts a form, anything else leaves the screen. The form
 * keeps the value, title, description and icon in local state that the preview, the body and the
 * save handlers share, so no link is created before saveLink runs. Two buttons can lead there: the
 * footer calls it directly, while the header action first sorts out the payment and empty cases.
 * The contact card goes its own way, writing the toggled flags of the card's links together with
 * the new link.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import type { LinkRecord } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { useCreateLink, useSaveContactCard } from '@/state/queries/linkWrites';
import { palette, TextInput, useModeValue } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { valueField } from '@/utils/linkValue';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';
import { LinkPreviewCard } from '@/components/LinkScreen';
import { ChooseFileButton } from '@/components/LinkScreen/ChooseFileButton';
import { ContactCardLinkList } from '@/components/LinkScreen/ContactCardLinkList';
import { LinkScreenFrame } from '@/components/LinkScreen/LinkScreenFrame';
import { PaymentLinkForm } from '@/components/LinkScreen/PaymentLinkForm';
import { useLinkUploads } from '@/components/LinkScreen/linkUploads';
import { usePaymentOnboarding } from '@/components/LinkScreen/paymentAccount';
import { useLinkScreenSave } from '@/components/LinkScreen/useLinkScreenSave';
import { NoLinks } from '@/components/NoLinks';
import { TextField } from '@/components/TextField';
import { targetCard, targetPid } from '@/components/LinkStoreList/linkStore';
import { isRefusedAddress, REFUSED_VALUE } from '@/components/LinkScreen/openLinkAddress';

import { ContactCardFooter } from '@/components/LinkScreen/ContactCardRows';
import {
  contactCardFlags,
  hasPaymentAccount,
  NO_PAYMENT_ACCOUNT,
  withContactCardFlag,
} from '@/components/LinkScreen/linkForm';

import {
  addedNotice,
  addLinkType,
  contactCardBody,
  emptyValueTitle,
  newLinkBody,
  priceShown,
  storedValue,
} from './addLink';

// The Android sheet is a fixed height; iOS sizes it by the phone's class.
const fileSheetHeight = (): string | number =>
  isAndroid() ? 400 : isOldIphone() ? '62%' : isMediumPhone() ? '56%' : '50%';

/** Adds one link of the route's type to the route's card (the live card without one). */
export function AddLink() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'add-link'>>();
  // addLinkType builds a new object on each call, so the effect below can run again after any
  // render with a known type. That is harmless, because it acts only when known is undefined.
  const known = addLinkType(params?.type);

  // A type the catalogue does not know has no form to show.
  useEffect(() => {
    if (!known) navigation.goBack();
  }, [known, navigation]);

  // The effect runs after rendering, so an unknown type needs null here for the render that comes
  // before goBack. Mounting the form as a separate component also keeps its hooks from running
  // without an entry.
  return known ? <AddLinkForm entry={known.entry} form={known.form} pid={params?.pid} /> : null;
}

/**
 * Derived from addLinkType's result with undefined removed, so a change to what that function
 * returns reaches these props without a second edit.
 */
type FormProps = NonNullable<ReturnType<typeof addLinkType>> & { pid?: string | number };

function AddLinkForm({ entry, form, pid }: FormProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { mutateAsync: createLink } = useCreateLink();
  const { mutateAsync: saveContactCard } = useSaveContactCard();
  // saving blocks a second saveLink call and also marks the footer as busy. Both the contact card
  // and the plain link go through this one save, so they share that state.
  const { saving, save } = useLinkScreenSave('new link');
  const { token } = useAuth();
  const { openInAppBrowser } = useDeeplink();
  const { mixPanel } = useMixPanel();
  const { paymentDashboardBase } = useConst();
  const { connecting, connectStripe } = usePaymentOnboarding();
  const { uploadLinkIcon, uploadLinkFile } = useLinkUploads();
  const background = useModeValue(palette.white, palette.black);
  const textColour = useModeValue(palette.black, palette.white);

  const cardNumber = targetPid(userProfile, pid) ?? '';
  const card = targetCard(userProfile, pid);
  const [value, setValue] = useState('');
  // Starts as the catalogue title and is saved as it stands if the user leaves it alone. The
  // initial value is read once at mount; later edits change this state and not the entry.
  const [title, setTitle] = useState(entry.title);
  const [description, setDescription] = useState('');
  const [icon, setIcon] = useState('');
  const [editingDescription, setEditingDescription] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [fileSheet, setFileSheet] = useState(false);
  // The contact card's list is copied once; the toggles change the copy only.
  const [contactLinks, setContactLinks] = useState<LinkRecord[]>(() =>
    form === 'contactCard' ? [...(card?.data ?? [])] : [],
  );

  const account = userProfile?.stripeAccount;
  // Decides three things for the payment form: which view PaymentLinkForm shows, whether saveLink
  // may go on, and whether the header action opens the dashboard or an alert.
  const paymentAccount = hasPaymentAccount(account);
  const field = valueField(entry.id);

  const notifyAdded = () => {
    // Sent without being awaited, so closing the screen does not wait for it. A failure is logged
    // as a warning and leaves the created link alone. With the title "Menu" the message reads
    // "Menu added ✔️".
    sendQueryAction(
      'SendNotification',
      [
        ['sId', userProfile?.id as string | number | undefined],
        ['sMessage', addedNotice(title)],
        ['sSilent', 'true'],
      ],
      token,
    ).catch((error: unknown) => logger.warn('SendNotification failed:', String(error)));
  };

  // The write has reloaded the record by the time the screen closes.
  const close = () => navigation.goBack();

  const saveLink = () => {
    // The header action and the footer can both reach this function, so a tap during a running
    // save has to stop here or it could create the link twice.
    if (saving) return;
    if (form === 'contactCard') {
      // A card without links is refused and said so, as the edit-link screen says it.
      save(
        () =>
          saveContactCard({
            pid: cardNumber,
            flags: contactCardFlags(contactLinks),
            link: { create: contactCardBody(title, icon) },
          }),
        close,
      );
      // The contact card has no typed value, so it must return before the checks below; its empty
      // value would otherwise be refused. Its follow-up is close alone, so no notification goes
      // out for it.
      return;
    }
    // Checked before the value, so a user without a payment account hears about the account first,
    // even when the name is empty too.
    if (form === 'payment' && !paymentAccount) {
      dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
      return;
    }
    // Trims the text and then normalises it for this type. Three spaces give null and the type's
    // own empty message, just like an untouched field.
    const stored = storedValue(value, entry.id);
    if (stored === null) {
      dialogs.alert(emptyValueTitle(entry.id));
      return;
    }
    // Both forms are tested because normalising can change the text: an address may be
    // recognisable in what was typed, in what would be stored, or in both.
    if (isRefusedAddress(value) || isRefusedAddress(stored)) {
      dialogs.alert(REFUSED_VALUE.title, REFUSED_VALUE.message);
      return;
    }
    // The link is created from the normalised value, not from the raw text. Notifying and closing
    // are passed as a separate follow-up, so a value refused above triggers neither.
    save(
      () => createLink({ pid: cardNumber, link: newLinkBody(entry.id, stored, title, icon) }),
      () => {
        notifyAdded();
        close();
      },
    );
  };

  const quickSave = () => {
    haptics.play('impactLight');
    if (form === 'contactCard') return;
    if (form === 'payment') {
      // The account is appended to the dashboard base to form the address, so it must be known to
      // exist first. On the payment form this action opens the dashboard and saves nothing; saving
      // is left to the footer.
      if (!paymentAccount) dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
      else void openInAppBrowser?.(`${paymentDashboardBase}${String(account)}`);
      return;
    }
    // This tests the untrimmed text. A single space passes, reaches saveLink and is refused there
    // with the same message as the alert below. The event after it therefore counts the tap, not a
    // finished save.
    if (value !== '') {
      Keyboard.dismiss();
      saveLink();
      mixPanel?.track('quick save tap - create');
      return;
    }
    dialogs.alert(emptyValueTitle(entry.id));
  };

  const uploadFile = (kind: 'file' | 'media') =>
    void uploadLinkFile(kind, {
      // Clearing the value when an upload starts means a save tapped meanwhile is refused as empty
      // instead of storing the previous file. If the upload ends without a new value, the field
      // stays empty and the choose button returns.
      onStart: () => {
        setUploading(true);
        setValue('');
      },
      onUploaded: setValue,
      onEnd: () => setUploading(false),
    });

  // The updater form makes each toggle build on the latest list, so two quick toggles both count.
  // Nothing is written here; contactCardFlags reads the list when the card is saved.
  const setIncluded = (hash: string | undefined, on: boolean) =>
    setContactLinks((links) => withContactCardFlag(links, hash, on));

  // Uses the entry's title and not the edited one, so the heading stays still while the user types
  // a title.
  const headerTitle = form === 'contactCard' ? 'Contact Card' : entry.title;
  const textBlock = form === 'textBlock' || form === 'expandableText';

  // Text blocks have no preview card. The other forms do, and tapping its icon starts the icon
  // upload, whose result lands in the same icon state that is saved.
  const preview = () =>
    textBlock ? null : (
      <LinkPreviewCard
        kind={form === 'payment' ? 'payment' : 'plain'}
        type={entry}
        icon={icon}
        title={title}
        value={value}
        description={description}
        highlightSample=""
        paymentSample={
          isAndroid() ? 'Monetize your\ndigital business card' : 'Monetize your digital business card'
        }
        contactCard={form === 'contactCard'}
        onIconPress={() => void uploadLinkIcon(setIcon)}
        onDescriptionPress={() => setEditingDescription(true)}
      />
    );

  const body = () => {
    switch (form) {
      // Here value holds the name and title holds the price. priceShown changes only the display:
      // a title of "25" is shown as "$25", "$25" stays as it is, and "Tavo Pay" or a lone "$"
      // shows as empty.
      case 'payment':
        return (
          <PaymentLinkForm
            hasAccount={paymentAccount}
            connecting={connecting}
            spinsWhileConnecting
            onConnect={() => void connectStripe()}
            name={value}
            onName={setValue}
            nameShown
            namePlaceholder={entry.placeholder}
            title={title}
            onTitle={setTitle}
            priceOf={priceShown}
            description={description}
            onDescription={setDescription}
            descriptionClosesOnReturn
            editingDescription={editingDescription}
            onEditingDescription={setEditingDescription}
          />
        );
      case 'contactCard':
        // Without a card there is nothing to toggle, so the placeholder takes the list's place and
        // a tap on it goes back.
        if (!card) {
          return (
            <Pressable onPress={() => navigation.goBack()}>
              <NoLinks text="Add links to include" showPlus />
            </Pressable>
          );
        }
        return (
          <ContactCardLinkList
            links={contactLinks}
            userId={String(userProfile?.id ?? '')}
            onToggle={setIncluded}
            onOpen={(link) => navigation.navigate('edit-link', { link, pid: cardNumber })}
            footer={
              <ContactCardFooter
                onPress={() => {
                  mixPanel?.track('add link tapped - add link footer');
                  // The link store is given a numeric pid, whereas edit-link above receives
                  // cardNumber unchanged.
                  navigation.navigate('link-store', { pid: Number(cardNumber) });
                }}
              />
            }
          />
        );
      // Both text forms store the body in value. Only the expandable one offers a header field, so
      // a plain text block keeps its catalogue title. The wrapper is not accessible itself, so a
      // screen reader can reach the inputs inside it.
      case 'textBlock':
      case 'expandableText':
        return (
          <Pressable style={styles.fields} onPress={Keyboard.dismiss} accessible={false}>
            {form === 'expandableText' && (
              <TextInput
                style={[styles.blockHeader, { color: textColour }]}
                placeholder="Header Text"
                autoFocus
                autoCapitalize="sentences"
                value={title}
                onChangeText={setTitle}
              />
            )}
            <TextInput
              style={[styles.blockBody, { color: textColour }]}
              placeholder={
                form === 'expandableText' ? 'Body Text' : 'Talk about yourself, your business and more'
              }
              multiline
              numberOfLines={6}
              autoFocus={form === 'textBlock'}
              autoCapitalize="sentences"
              textAlign="left"
              value={value}
              onChangeText={setValue}
            />
          </Pressable>
        );
      // The file field cannot be typed in; its value comes from an upload. Beside it stands a
      // spinner while uploading, the choose button while the value is empty, and nothing once a
      // file is there.
      case 'file':
        return (
          <View style={styles.fields}>
            <View style={styles.fileRow}>
              <View style={styles.fileField}>
                <TextField label="File" editable={false} value={value} testID="link-file" />
              </View>
              {uploading ? (
                <ActivityIndicator testID="file-uploading" />
              ) : value === '' ? (
                <ChooseFileButton onPress={() => setFileSheet(true)} />
              ) : null}
            </View>
            <TextField
              label="Title"
              placeholder="Link Title"
              autoCapitalize="words"
              clearButtonMode="while-editing"
              value={title}
              onChangeText={setTitle}
            />
          </View>
        );
      default:
        return (
          <View style={styles.fields}>
            <TextField
              label={field.label}
              placeholder={field.placeholder}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              link={field.howTo !== undefined}
              linkTitle={field.howTo?.title}
              linkHow={field.howTo?.text}
              value={value}
              onChangeText={setValue}
              testID="link-value"
            />
            <Button
              text="Paste from clipboard"
              onPress={() => {
                haptics.play('impactMedium');
                // The pasted text replaces the whole value instead of being inserted at the
                // cursor. It is checked on saving like typed text.
                void clipboard.getString().then(setValue);
              }}
            />
          </View>
        );
    }
  };

  return (
    <LinkScreenFrame
      style={{ backgroundColor: background }}
      edges={['bottom']}
      title={headerTitle}
      onClose={() => navigation.goBack()}
      action={
        form === 'contactCard'
          ? null
          : {
              label: form === 'payment' ? 'Stripe' : translate('Save'),
              onPress: quickSave,
              dimmed: value === '',
              accessibilityLabel: 'Quick save',
            }
      }
      footer={{
        label: form === 'contactCard' ? 'Save Contact Card' : 'Save Link',
        busy: saving,
        // Tracked before saveLink runs, so taps that end in an alert are counted too.
        onPress: () => {
          mixPanel?.track('save link tap - create link');
          saveLink();
        },
        // The Android sheet covers the bottom bar, which steps aside while it is open.
        hidden: fileSheet && isAndroid(),
      }}
      fileSheet={{
        show: fileSheet,
        // Closing the sheet also brings the footer back on Android, where it is hidden while
        // fileSheet is true.
        onClose: () => setFileSheet(false),
        onChoose: uploadFile,
        height: fileSheetHeight(),
      }}
      onBlankPress={() => setEditingDescription(false)}
    >
      {preview()}
      {body()}
    </LinkScreenFrame>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * text. The flex on fileField leaves the spinner or button its own width at the end of the row.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  blockHeader: { fontSize: 18, paddingVertical: 8 },
  blockBody: { fontSize: 16, minHeight: 140, textAlignVertical: 'top' },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fileField: { flex: 1 },
});
