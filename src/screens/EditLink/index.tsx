/*
 * Lets a member change one link, passed in through the route params, and write it back to a card.
 * The params seed local state once at mount; typing, toggles and uploads then change that state,
 * and save hands it to one of two writes: the contact card's own for id 22, the general link
 * update for other ids. The footer button and the header action both go through save, so its
 * checks hold for either. Deleting takes a separate path behind a confirmation, and a successful
 * delete closes the screen.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { LinkRecord } from '@/model/member';
import { useKeyboardShown } from '@/hooks/useKeyboardShown';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { useDeleteLink } from '@/state/queries/links';
import { useSaveContactCard, useUpdateLink } from '@/state/queries/linkWrites';
import { palette, Text, useModeValue } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { typeIdText } from '@/utils/linkCatalogue';
import { isAndroid } from '@/utils/platform';

import {
  contactCardFlags,
  hasPaymentAccount,
  NO_PAYMENT_ACCOUNT,
  withContactCardFlag,
} from '@/components/LinkScreen/linkForm';
import { ChooseFileButton } from '@/components/LinkScreen/ChooseFileButton';
import { ContactCardLinkList } from '@/components/LinkScreen/ContactCardLinkList';
import { LinkScreenFrame } from '@/components/LinkScreen/LinkScreenFrame';
import { PaymentLinkForm } from '@/components/LinkScreen/PaymentLinkForm';
import { Icons } from '@/components/Icons';
import { LinkPreviewCard } from '@/components/LinkScreen';
import { useLinkUploads } from '@/components/LinkScreen/linkUploads';
import { usePaymentOnboarding } from '@/components/LinkScreen/paymentAccount';
import { useLinkScreenSave } from '@/components/LinkScreen/useLinkScreenSave';
import { TextField } from '@/components/TextField';
import { targetCard, targetPid } from '@/components/LinkStoreList/linkStore';
import { Toggle } from '@/components/Toggle';
import { isRefusedAddress, openLinkAddress, REFUSED_VALUE } from '@/components/LinkScreen/openLinkAddress';

import {
  ALREADY_HIGHLIGHTED,
  contactCardUpdateBody,
  DELETE_FAILED,
  deleteQuestion,
  editedValue,
  editedType,
  editHowTo,
  editValueLabel,
  headerLabel,
  headerOutcome,
  isTextBlock,
  linkUpdateBody,
  showsValueWarning,
} from '@/components/LinkScreen/editLink';

/**
 * Gives the text inputs a string whatever the record holds: 'abc' stays 'abc', while undefined,
 * null or the number 5 become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes true, 1 and '1' as on. Other values are off, including the string 'true', because
 * String('true') is not '1'.
 */
const isOn = (value: unknown): boolean => value === true || String(value) === '1';

/** The price field shows the title as a price; the payment link's starting title reads as empty. */
const priceShown = (title: string): string =>
  title === 'Tavo Pay' ? '' : title.includes('$') ? title : `$${title}`;

/** Edits, highlights or deletes one link of a card; template links show only what the template left open. */
export function EditLink() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'edit-link'>>();
  // Without a link in the params the screen still renders on an empty record, so the text states
  // and the hash start as ''.
  const held: LinkRecord = params?.link ?? {};
  // When on, this narrows the screen: the panel with highlight, icon and delete is left out, the
  // ordinary form drops its title field, and customizeIcon does nothing.
  const unlocked = isOn(params?.unlocked);
  const { userProfile } = useUserProfile();
  const deeplink = useDeeplink();
  const { mixPanel } = useMixPanel();
  const keyboardShown = useKeyboardShown();
  const textColour = useModeValue(palette.black, palette.white);

  const type = editedType(held);
  // heldId comes from the record, typeId from the type that editedType picks for it. The branches
  // below test one or the other, so check which one a new case needs.
  const heldId = typeIdText(held.id);
  const typeId = type.id;
  // The update, the contact card write, the delete and the nested edit screen are all given this
  // number, so they act on the same card.
  const cardNumber = targetPid(userProfile, params?.pid) ?? '';
  const hash = text(held.hash);
  const account = userProfile?.stripeAccount;
  const paymentAccount = hasPaymentAccount(account);

  // useState reads its argument on the first render alone, so a later reload of the record does
  // not overwrite what the member has typed.
  const [value, setValue] = useState(text(held.value));
  const [title, setTitle] = useState(text(held.title));
  const [icon, setIcon] = useState(text(held.icon));
  const [description, setDescription] = useState(text(held.desc));
  // Highlighting is derived from the description: a stored desc of 'New menu' starts the switch
  // on, an empty or missing one starts it off.
  const [highlighted, setHighlighted] = useState(text(held.desc) !== '');
  // The spread makes a new array, so the toggles work on a draft list and not on the profile's
  // own; the records inside are still shared and must not be changed in place.
  const [contactLinks, setContactLinks] = useState<LinkRecord[]>(() =>
    heldId === '22' ? [...(targetCard(userProfile, params?.pid)?.data ?? [])] : [],
  );
  // True while the description is being edited. It hides the value and title fields in the
  // ordinary form and swaps the contact card's list for text fields; blur or a press on blank
  // space ends it.
  const [editing, setEditing] = useState(false);
  const [fileSheet, setFileSheet] = useState(false);
  const { mutateAsync: updateLink } = useUpdateLink();
  const { mutateAsync: saveContactCard } = useSaveContactCard();
  const { saving, save: saveOnce } = useLinkScreenSave('link edit');
  const { mutateAsync: deleteLink } = useDeleteLink();
  const { connecting, connectStripe } = usePaymentOnboarding();
  const { uploadLinkIcon, uploadLinkFile } = useLinkUploads();

  // Collects the values of the current render for either write. highlighted travels beside
  // description because switching the highlight off leaves the typed description in state.
  const fields = () => ({ value, title, icon, description, highlighted });
  // The write has reloaded the record by the time the screen closes.
  const close = () => navigation.goBack();

  const save = () => {
    // A second tap during a running write is dropped here, before it can raise an alert or start
    // another write.
    if (saving) return;
    // The contact card write carries two things together: the include flags from the draft list
    // and the update of the link itself. It returns before the value checks below, since this form
    // has no field in which a value could be corrected.
    if (heldId === '22') {
      saveOnce(
        () =>
          saveContactCard({
            pid: cardNumber,
            flags: contactCardFlags(contactLinks),
            link: { hash, update: contactCardUpdateBody(fields()) },
          }),
        close,
      );
      return;
    }
    // Tested before the empty value, so a member without a payment account hears about the account
    // first and is not sent to fill in a field that could not be saved yet.
    if (heldId === '41' && !paymentAccount) {
      return dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
    }
    // The value as it will be stored: a text that normalises to nothing is as empty as one never typed.
    if (editedValue(value, typeId) === '') return dialogs.alert(`Please add a ${type.placeholder}`);
    // The typed text and the form that editedValue makes of it for storage can differ, so both are
    // tested and a refusal of either stops the save.
    if (isRefusedAddress(value) || isRefusedAddress(editedValue(value, typeId))) {
      return dialogs.alert(REFUSED_VALUE.title, REFUSED_VALUE.message);
    }
    saveOnce(() => updateLink({ hash, pid: cardNumber, link: linkUpdateBody(held, fields()) }), close);
  };

  const previewLink = () => {
    // headerOutcome decides and this method only carries the decision out. It gets the raw value
    // and the keyboard state, so the same header button can save in one moment and open the link
    // in another.
    const outcome = headerOutcome({ heldId, type, value, keyboardShown, stripeAccount: account });
    switch (outcome.kind) {
      // Uses the same save as the footer, with its checks. The event records the tap, not a
      // finished write, as save returns without waiting.
      case 'save':
        Keyboard.dismiss();
        save();
        mixPanel?.track('quick save tap - edit');
        return;
      case 'noAccount':
        return dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
      case 'emptyValue':
        return dialogs.alert(outcome.title);
      case 'open':
        openLinkAddress(deeplink, outcome.address, outcome.via);
    }
  };

  const askDelete = () =>
    dialogs.alert('Delete Link', deleteQuestion(title, type), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void removeLink() },
    ]);

  const removeLink = async () => {
    try {
      const answer = await deleteLink({ hash, pid: cardNumber });
      // The request can resolve without a deletion, so an answer other than 'Success' is treated
      // like a thrown error: the alert appears and the screen stays open for another try.
      if (answer.message !== 'Success') {
        dialogs.alert(DELETE_FAILED.title, DELETE_FAILED.message);
        return;
      }
      navigation.goBack();
    } catch (error) {
      logger.warn('Link delete failed:', String(error));
      dialogs.alert(DELETE_FAILED.title, DELETE_FAILED.message);
    }
  };

  // A template link keeps the icon the team gave it.
  const customizeIcon = () => {
    if (!unlocked) void uploadLinkIcon(setIcon);
  };

  const toggleHighlight = (next: boolean) => {
    // For id 41 the toggle is drawn as on whatever the state holds, so a tap must not change the
    // hidden state or send an event.
    if (heldId === '41') return;
    if (typeId === '39') return dialogs.alert(ALREADY_HIGHLIGHTED.title, ALREADY_HIGHLIGHTED.message);
    setHighlighted(next);
    mixPanel?.track('highlight toggle tap on edit link', { changedTo: next });
  };

  // The updater form builds on the latest list, so two quick toggles both count. The change stays
  // in this draft until save turns the list into flags.
  const setIncluded = (linkHash: string | undefined, on: boolean) =>
    setContactLinks((links) => withContactCardFlag(links, linkHash, on));

  // A null label means the frame gets no header action at all, so previewLink can't be reached
  // then.
  const label = headerLabel(heldId, typeId, keyboardShown);
  const textBlock = isTextBlock(typeId);
  const how = editHowTo(typeId);

  // Null while the highlight is off, which lets the forms below place it without a test of their
  // own. The text stays in state and returns when the highlight is switched on again.
  const descriptionField = highlighted ? (
    <TextField
      testID="link-description"
      label="Description"
      multiline
      numberOfLines={4}
      blurOnSubmit
      value={description}
      onChangeText={setDescription}
      onFocus={() => setEditing(true)}
      onBlur={() => setEditing(false)}
    />
  ) : null;
  const titleField = (
    <TextField
      label="Title"
      placeholder="Link Title"
      clearButtonMode="while-editing"
      value={title}
      onChangeText={setTitle}
    />
  );

  // Picks one form, and the first match wins: ids 41 and 22, then the text blocks, then the
  // ordinary value form for the rest.
  const body = () => {
    if (heldId === '41') {
      return (
        <PaymentLinkForm
          hasAccount={paymentAccount}
          connecting={connecting}
          onConnect={() => void connectStripe()}
          name={value}
          onName={setValue}
          nameShown={!unlocked}
          namePlaceholder={type.placeholder}
          title={title}
          onTitle={setTitle}
          priceOf={priceShown}
          description={description}
          onDescription={setDescription}
          editingDescription={editing}
          onEditingDescription={setEditing}
        />
      );
    }
    if (heldId === '22') {
      // The include list shows only when neither flag is set. While editing is true the title and
      // description take its place, and the blank press that clears editing brings the list back.
      if (editing || unlocked) {
        return (
          <View style={styles.fields}>
            {titleField}
            {descriptionField}
          </View>
        );
      }
      return (
        <ContactCardLinkList
          links={contactLinks}
          userId={String(userProfile?.id ?? '')}
          valueLength={20}
          onToggle={setIncluded}
          onOpen={(link) => navigation.navigate('edit-link', { link, pid: cardNumber })}
        />
      );
    }
    // Text blocks are shown without the panel and the preview card, so this branch needs its own
    // delete entry. For id 54 the title is editable too, as the header above the text.
    if (textBlock) {
      return (
        <View style={styles.fields}>
          {typeId === '54' && (
            <TextField
              label="Talk about yourself, your business and more bio"
              left
              autoFocus
              autoCapitalize="sentences"
              placeholder="Header Text"
              value={title}
              onChangeText={setTitle}
            />
          )}
          <TextField
            label="Talk about yourself, your business and more bio"
            left
            autoFocus
            autoCapitalize="sentences"
            multiline
            numberOfLines={6}
            placeholder="Talk about yourself, your business and more"
            value={value}
            onChangeText={setValue}
          />
          <Text style={styles.deleteText} onPress={askDelete}>
            {`Delete ${type.title}`}
          </Text>
          <Pressable style={styles.blank} onPress={() => Keyboard.dismiss()} accessible={false} />
        </View>
      );
    }
    // Offered only while no file is held. An upload passes its result to setValue, which fills the
    // field and removes the button; clearing the field brings it back.
    const choose =
      heldId === '37' && value === '' ? <ChooseFileButton onPress={() => setFileSheet(true)} /> : null;
    return (
      <View style={styles.fields}>
        {!editing && (
          <View style={styles.valueRow}>
            <View style={styles.valueField}>
              <TextField
                label={heldId === '37' ? 'File' : editValueLabel(typeId)}
                placeholder={type.placeholder}
                autoCapitalize="none"
                clearButtonMode="while-editing"
                warning={showsValueWarning(value, typeId)}
                {...(how !== undefined && {
                  link: true,
                  linkTitle: `How to get your ${type.placeholder}`,
                  linkHow: how,
                })}
                value={value}
                onChangeText={setValue}
                testID="link-value"
              />
            </View>
            {choose}
          </View>
        )}
        {!editing && !unlocked && titleField}
        {descriptionField}
      </View>
    );
  };

  // Id 41 is tested first, so a payment link with a description still previews as 'payment' and
  // not as 'highlight'.
  const previewKind = heldId === '41' ? 'payment' : highlighted ? 'highlight' : 'plain';

  return (
    <LinkScreenFrame
      title={heldId === '22' ? 'Contact Card' : type.title}
      onClose={() => navigation.goBack()}
      action={label !== null ? { label, onPress: previewLink } : null}
      footer={{
        label: heldId === '22' ? 'Save Contact Card' : 'Save Link',
        busy: saving,
        // The event goes out before save runs its checks, so it also counts taps that end in an
        // alert.
        onPress: () => {
          mixPanel?.track('save link tap - edit link');
          save();
        },
      }}
      fileSheet={{
        show: fileSheet,
        onClose: () => setFileSheet(false),
        // The uploaded result lands in the same state as typed text, so it passes through the same
        // checks when the link is saved.
        onChoose: (kind) => void uploadLinkFile(kind, { onUploaded: setValue }),
        height: isAndroid() ? 400 : isOldIphone() ? '62%' : '50%',
      }}
      onBlankPress={() => setEditing(false)}
    >
      {!textBlock && (
        <View>
          {!unlocked && (
            <View style={styles.panelRow}>
              <View style={styles.highlight}>
                <Toggle label="Highlight" value={heldId === '41' || highlighted} onChange={toggleHighlight} />
                <Text style={{ color: textColour }}>Highlight</Text>
              </View>
              <Pressable
                onPress={customizeIcon}
                style={[styles.pill, { borderColor: textColour }]}
                accessibilityRole="button"
              >
                <Icons.pencil width={16} height={16} stroke={textColour} />
                <Text style={{ color: textColour }}>Customize Icon</Text>
              </Pressable>
              <Pressable onPress={askDelete} accessibilityRole="button" accessibilityLabel="Delete link">
                <Icons.trash width={22} height={22} stroke={textColour} />
              </Pressable>
            </View>
          )}
          <LinkPreviewCard
            kind={previewKind}
            type={type}
            icon={icon}
            title={title}
            value={value}
            description={description}
            highlightSample="Highlighted links will take the full screen width like this"
            contactCard={false}
            onIconPress={previewKind === 'highlight' ? undefined : customizeIcon}
            onDescriptionPress={() => setEditing(true)}
          />
          {heldId === '22' && (
            <Text style={styles.hint}>Choose which links to include in your contact card</Text>
          )}
        </View>
      )}
      {body()}
    </LinkScreenFrame>
  );
}

/**
 * valueField takes the width left in its row, which leaves room for the choose button when that is
 * present. blank gives the text block form a 120 high area whose press dismisses the keyboard.
 */
const styles = StyleSheet.create({
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  highlight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { fontSize: 14, color: palette.grey[500], textAlign: 'center' },
  fields: { gap: 12 },
  deleteText: { textDecorationLine: 'underline', color: palette.grey[500], marginTop: 12 },
  blank: { height: 120 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  valueField: { flex: 1 },
});
