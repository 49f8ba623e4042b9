import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendMultipartAction, sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { LinkRecord } from '@/contexts/userData';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { documentPicker } from '@/platform/documentPicker';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { createLink, saveContactCardLinks } from '@/state/queries/links';
import { useApiRequest } from '@/state/useApiRequest';
import { Modal, palette, Text, TextInput, useModeValue } from '@/ui';
import { valueField } from '@/utils/linkValue';

import { Button } from '../Button';
import { Icons } from '../Icons';
import { LinkIcon } from '../LinkIcon';
import { NoLinks } from '../NoLinks';
import { TextField } from '../TextField';
import { targetCard, targetPid } from '../LinkStore/linkStore';

import {
  addedNotice,
  addLinkType,
  contactCardBody,
  contactCardFlags,
  contactCardRows,
  emptyValueTitle,
  hasPaymentAccount,
  NO_PAYMENT_ACCOUNT,
  newLinkBody,
  priceLeft,
  priceShown,
  priceTyped,
  SAVE_FAILED,
  storedValue,
  tooLargeToUpload,
  uploadName,
} from './addLink';
import { ContactCardFooter, ContactCardLinkRow } from './ContactCardRows';

/** Adds one link of the route's type to the route's card (the live card without one). */
export function AddLink() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'add-link'>>();
  const known = addLinkType(params?.type);

  // A type the catalogue does not know has no form to show.
  useEffect(() => {
    if (!known) navigation.goBack();
  }, [known, navigation]);

  return known ? <AddLinkForm entry={known.entry} form={known.form} pid={params?.pid} /> : null;
}

type FormProps = NonNullable<ReturnType<typeof addLinkType>> & { pid?: string | number };

function AddLinkForm({ entry, form, pid }: FormProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userProfile, refreshUserProfile, saveUserProfile, translate } = useUserProfile();
  const { token } = useAuth();
  const { openInAppBrowser } = useDeeplink();
  const { mixPanel } = useMixPanel();
  const { fbsLinkIcon, paymentDashboardBase } = useConst();
  const send = useApiRequest();
  const background = useModeValue(palette.white, palette.black);
  const textColour = useModeValue(palette.black, palette.white);

  const cardNumber = targetPid(userProfile, pid) ?? '';
  const card = targetCard(userProfile, pid);
  const [value, setValue] = useState('');
  const [title, setTitle] = useState(entry.title);
  const [description, setDescription] = useState('');
  const [icon] = useState('');
  const [saving, setSaving] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [editingDescription, setEditingDescription] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [fileSheet, setFileSheet] = useState(false);
  // The contact card's list is copied once; the toggles change the copy only.
  const [contactLinks, setContactLinks] = useState<LinkRecord[]>(() =>
    form === 'contactCard' ? [...(card?.data ?? [])] : [],
  );
  // One save at a time: further taps while one runs are ignored.
  const running = useRef(false);

  const account = userProfile?.stripeAccount;
  const paymentAccount = hasPaymentAccount(account);
  const field = valueField(entry.id);

  const finish = () => {
    running.current = false;
    setSaving(false);
  };
  const closeAfterSave = () => {
    refreshUserProfile();
    finish();
    navigation.goBack();
  };
  const failed = () => {
    finish();
    dialogs.alert(SAVE_FAILED);
  };

  const notifyAdded = () => {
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

  const saveContactCard = async () => {
    const flags = contactCardFlags(contactLinks);
    if (Object.keys(flags).length === 0) return finish();
    if (!(await saveContactCardLinks(send, cardNumber, flags))) return finish();
    if (await createLink(send, cardNumber, contactCardBody(title, icon))) closeAfterSave();
    else failed();
  };

  const saveLink = async () => {
    if (running.current) return;
    if (form === 'contactCard') {
      running.current = true;
      setSaving(true);
      await saveContactCard();
      return;
    }
    if (form === 'payment' && !paymentAccount) {
      dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
      return;
    }
    const stored = storedValue(value, entry.id);
    if (stored === null) {
      dialogs.alert(emptyValueTitle(entry.id));
      return;
    }
    running.current = true;
    setSaving(true);
    if (await createLink(send, cardNumber, newLinkBody(entry.id, stored, title, icon))) {
      notifyAdded();
      closeAfterSave();
    } else {
      failed();
    }
  };

  const quickSave = () => {
    haptics.play('impactLight');
    if (form === 'contactCard') return;
    if (form === 'payment') {
      if (!paymentAccount) dialogs.alert(NO_PAYMENT_ACCOUNT.title, NO_PAYMENT_ACCOUNT.message);
      else void openInAppBrowser?.(`${paymentDashboardBase}${String(account)}`);
      return;
    }
    if (value !== '') {
      Keyboard.dismiss();
      void saveLink();
      mixPanel?.track('quick save tap - create');
      return;
    }
    dialogs.alert(emptyValueTitle(entry.id));
  };

  const connectPayment = async () => {
    setConnecting(true);
    try {
      const response = await sendMultipartAction(
        'CreateAccount',
        [
          ['sEmail', userProfile?.email],
          ['sID', userProfile?.id as string | number | undefined],
        ],
        token,
      );
      if (!response.ok) throw new Error(`CreateAccount answered ${response.status}`);
      const answer = (await response.json()) as unknown;
      if (!Array.isArray(answer)) throw new Error('CreateAccount gave no account');
      const page = (answer[0] as { url?: unknown } | undefined)?.url;
      if (typeof page === 'string') void openInAppBrowser?.(page);
      await saveUserProfile({ stripeAccount: answer[1] });
      setConnecting(false);
    } catch (error) {
      logger.warn('Payment onboarding failed:', String(error));
      setConnecting(false);
      dialogs.alert('Oh no', 'There was an error connecting to Stripe, please try again');
    }
  };

  const uploadDocument = async () => {
    setFileSheet(false);
    const selectionFailed = () => dialogs.alert('Selection failed', 'Please try again or pick another file');
    let picked;
    try {
      picked = await documentPicker.pick();
    } catch (error) {
      logger.warn('Document picking failed:', String(error));
      return selectionFailed();
    }
    if (!picked) return;
    setUploading(true);
    setValue('');
    try {
      // A size the picker does not give is measured; one that cannot be measured is let through.
      const size = picked.size ?? (await documentPicker.measure(picked.uri).catch(() => undefined));
      if (tooLargeToUpload(size)) {
        dialogs.alert('File too large', 'Please try uploading another file');
        return;
      }
      const name = uploadName(String(userProfile?.id ?? ''), 'file', Date.now(), Math.random());
      await getFileStorage().putFile(name, picked.uri, picked.mimeType);
      setValue(name);
    } catch (error) {
      logger.warn('Document upload failed:', String(error));
      selectionFailed();
    } finally {
      setUploading(false);
    }
  };

  const setIncluded = (hash: string | undefined, on: boolean) =>
    setContactLinks((links) =>
      links.map((link) => (link.hash === hash ? { ...link, vcard: on ? 1 : 0 } : link)),
    );

  const headerTitle = form === 'contactCard' ? 'Contact Card' : entry.title;
  const textBlock = form === 'textBlock' || form === 'expandableText';

  const preview = () => {
    if (textBlock) return null;
    if (form === 'payment') {
      return (
        <View style={styles.paymentCard}>
          {icon.includes('icon') ? (
            <Image source={{ uri: fbsLinkIcon(icon) }} style={styles.paymentIcon} />
          ) : (
            <LinkIcon type={entry.name} size="featured" />
          )}
          <View style={styles.paymentTexts}>
            <Text style={styles.paymentName}>
              {value || 'Payment Link'}
              {title !== 'Tavo Pay' ? ` • ${title}` : ''}
            </Text>
            <Text style={styles.paymentDescription} onPress={() => setEditingDescription(true)}>
              {description || 'Monetize your digital business card'}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.preview}>
        {icon !== '' ? (
          <Image source={{ uri: fbsLinkIcon(icon) }} style={styles.customIcon} />
        ) : (
          <LinkIcon type={entry.name} size="large" />
        )}
        <Text style={[styles.previewTitle, { color: textColour }]}>{title || entry.title}</Text>
        {form === 'contactCard' && (
          <Text style={styles.hint}>Choose which links to include in your contact card</Text>
        )}
      </View>
    );
  };

  const body = () => {
    switch (form) {
      case 'payment':
        if (!paymentAccount) {
          return (
            <Button
              text="Connect with Stripe"
              variant="action"
              disabled={connecting}
              loading={connecting}
              onPress={() => void connectPayment()}
            />
          );
        }
        return (
          <View style={styles.fields}>
            {!editingDescription && (
              <>
                <TextField
                  label="Title"
                  placeholder={entry.placeholder}
                  autoCapitalize="words"
                  clearButtonMode="while-editing"
                  value={value}
                  onChangeText={setValue}
                />
                <TextField
                  label="Price ($)"
                  placeholder="Price ($)"
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  value={priceShown(title)}
                  onChangeText={(text) => setTitle(priceTyped(text))}
                  onBlur={() => setTitle(priceLeft)}
                />
              </>
            )}
            <TextField
              label="Description"
              multiline
              numberOfLines={4}
              blurOnSubmit
              value={description}
              onChangeText={setDescription}
              onFocus={() => setEditingDescription(true)}
              onBlur={() => setEditingDescription(false)}
            />
          </View>
        );
      case 'contactCard':
        if (!card) {
          return (
            <Pressable onPress={() => navigation.goBack()}>
              <NoLinks text="Add links to include" showPlus />
            </Pressable>
          );
        }
        return (
          <View>
            {contactCardRows(contactLinks).map((link, index) => (
              <ContactCardLinkRow
                key={link.hash ?? index}
                link={link}
                userId={String(userProfile?.id ?? '')}
                onToggle={(on) => setIncluded(link.hash, on)}
                onPress={() => navigation.navigate('edit-link', { link, pid: cardNumber })}
              />
            ))}
            <ContactCardFooter
              onPress={() => {
                mixPanel?.track('add link tapped - add link footer');
                navigation.navigate('link-store', { pid: Number(cardNumber) });
              }}
            />
          </View>
        );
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
                <Pressable onPress={() => setFileSheet(true)} accessibilityRole="button">
                  <Text style={styles.choose}>Choose...</Text>
                </Pressable>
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
                void clipboard.getString().then(setValue);
              }}
            />
          </View>
        );
    }
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]} edges={['bottom']}>
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} accessibilityLabel="Close" hitSlop={10}>
          <Icons.Close width={24} height={24} fill={textColour} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: textColour }]}>{headerTitle}</Text>
        {form !== 'contactCard' ? (
          <Pressable onPress={quickSave} accessibilityRole="button" accessibilityLabel="Quick save">
            <Text style={[styles.quick, { color: textColour, opacity: value === '' ? 0.4 : 1 }]}>
              {form === 'payment' ? 'Stripe' : translate('Save')}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.quickRoom} />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {preview()}
        {body()}
        <Pressable style={styles.blank} onPress={() => setEditingDescription(false)} accessible={false} />
      </ScrollView>
      <Modal visible={fileSheet} onRequestClose={() => setFileSheet(false)}>
        <View style={[styles.sheet, { backgroundColor: background }]}>
          <Button
            text="Add Document"
            iconRight={<Icons.document width={20} height={20} stroke={textColour} />}
            onPress={() => void uploadDocument()}
          />
          <Button text="Cancel" onPress={() => setFileSheet(false)} />
        </View>
      </Modal>
      <View style={styles.footer}>
        <Button
          text={form === 'contactCard' ? 'Save Contact Card' : 'Save Link'}
          variant="action"
          loading={saving}
          disabled={saving}
          onPress={() => {
            mixPanel?.track('save link tap - create link');
            void saveLink();
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  headerTitle: { fontSize: 18, fontWeight: '700' },
  quick: { fontSize: 16, fontWeight: '600' },
  quickRoom: { width: 40 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  preview: { alignItems: 'center', marginVertical: 16, gap: 8 },
  previewTitle: { fontSize: 18, fontWeight: '700' },
  hint: { fontSize: 14, color: palette.grey[500], textAlign: 'center' },
  customIcon: { width: 90, height: 90, borderRadius: 20 },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 12,
    marginVertical: 16,
    gap: 12,
  },
  paymentIcon: { width: 75, height: 75, borderRadius: 16 },
  paymentTexts: { flex: 1 },
  paymentName: { fontSize: 16, fontWeight: '700', color: palette.black },
  paymentDescription: { fontSize: 14, color: palette.grey[500] },
  fields: { gap: 12 },
  blockHeader: { fontSize: 18, paddingVertical: 8 },
  blockBody: { fontSize: 16, minHeight: 140, textAlignVertical: 'top' },
  blank: { height: 120 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fileField: { flex: 1 },
  choose: { color: '#2f6bff', fontWeight: '700', fontSize: 16 },
  sheet: { padding: 20, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
