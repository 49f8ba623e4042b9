import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';
import { TextField } from '@/components/TextField';
import { Toggle } from '@/components/Toggle';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { modeValue, palette, Text, useColorMode } from '@/ui';
import { getDataFromAsyncStorage, STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import {
  isTextableNumber,
  ownTextLink,
  sendTextFields,
  sendTextHeader,
  smsComposerAddress,
} from './sendText';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

const SEND_FROM_TAVO_INFO =
  'When this option is turned on, we will send your Tavo digital business card from our company phone number instead of from yours.\n\nThis can help with message deliverability between iPhone and Androids, and will also keep your personal number private.';

/** Texts a card link, from the member's own number (the SMS composer) or from the company's. */
export function SendText() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'send-text'>>();
  const { userProfile } = useUserProfile();
  const { token, user } = useAuth();
  const { openProfile } = useDeeplink();
  const { profileHost, sendTextToken } = useConst();
  const { colorMode } = useColorMode();
  const track = useTrack();
  // The opener's params are read once, as the sheet opens.
  const [opened] = useState(() => ({
    card: text(params?.profile),
    link: text(params?.link),
    name: text(params?.name),
  }));
  const [number, setNumber] = useState('');
  const [message, setMessage] = useState('');
  const [fromCompany, setFromCompany] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const uid = useRef(user?.uid);
  useEffect(() => {
    uid.current = user?.uid;
  }, [user?.uid]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void getDataFromAsyncStorage<unknown>(STORAGE_KEYS.sendText).then((stored) => {
        if (live && typeof stored === 'string' && stored !== '') setMessage(stored);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const card = opened.card || text(userProfile?.activeProfile);
  const ownLink = ownTextLink(profileHost, userProfile?.hash, card);
  const header = sendTextHeader(opened.link, opened.name);
  const storeMessage = () => void storeDataToAsyncStorage(STORAGE_KEYS.sendText, message);

  const sendFromCompany = async () => {
    // A second tap while the first text is on its way does nothing.
    if (busy.current) return;
    track('text card from Tavo');
    storeMessage();
    if (!isTextableNumber(number)) {
      haptics.play('impactMedium');
      dialogs.alert('Phone Number Needed', 'Please provide a valid phone number to send to');
      return;
    }
    busy.current = true;
    setSending(true);
    const sender = uid.current;
    let sent = false;
    try {
      const response = await sendQueryAction(
        'SendText',
        sendTextFields({ token: sendTextToken, number, message, handedLink: opened.link, ownLink }),
        token,
      );
      sent = response.ok;
      if (!sent) logger.warn('The text was refused:', response.status);
    } catch (error) {
      logger.warn('The text could not be sent:', String(error));
    }
    busy.current = false;
    // Another account signed in meanwhile: this answer is no longer the member's to hear.
    if (!mounted.current || uid.current !== sender) return;
    setSending(false);
    if (sent) {
      haptics.play('notificationSuccess');
      dialogs.alert('Message Sent!', 'Your card was sent successfully');
      navigation.goBack();
    } else {
      haptics.play('impactMedium');
      dialogs.alert(SOMETHING_WENT_WRONG);
    }
  };

  const sendFromOwnNumber = () => {
    haptics.play('impactMedium');
    void openProfile?.(
      smsComposerAddress({
        number,
        message,
        handedLink: opened.link,
        branding: userProfile?.branding,
        ownLink,
      }),
    );
    navigation.goBack();
    track('text card NOT from Tavo');
    storeMessage();
  };

  const ink = modeValue(colorMode, palette.black, palette.white);
  return (
    <ScrollView
      style={{ backgroundColor: modeValue(colorMode, palette.white, palette.black) }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            storeMessage();
            navigation.goBack();
          }}
        >
          <Text style={[styles.back, { color: ink }]}>←</Text>
        </Pressable>
        <Button
          text="Send Text"
          variant="action"
          loading={sending}
          style={styles.sendButton}
          onPress={() => (fromCompany ? void sendFromCompany() : sendFromOwnNumber())}
        />
      </View>
      <SectionHeader title={header.title} description={header.description} />
      <TextField
        label=""
        left
        placeholder="Phone Number"
        value={number}
        onChangeText={setNumber}
        autoFocus
        clearButtonMode="while-editing"
      />
      <TextField
        label=""
        left
        placeholder="Your Message:"
        value={message}
        onChangeText={setMessage}
        multiline
        autoCapitalize="sentences"
        clearButtonMode="while-editing"
      />
      <View style={styles.switchRow}>
        <Pressable
          accessibilityRole="button"
          style={styles.switchLabel}
          onPress={() => dialogs.alert('Send from Tavo', SEND_FROM_TAVO_INFO)}
        >
          <Text style={[styles.switchText, { color: ink }]}>Send from Tavo</Text>
          <Icons.directInfo width={18} height={18} fill={ink} />
        </Pressable>
        <Toggle value={fromCompany} onChange={setFromCompany} label="Send from Tavo" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  back: { fontSize: 28 },
  sendButton: { width: 130, height: 40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { fontSize: 16, fontWeight: '600' },
});
