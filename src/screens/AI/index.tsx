import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { callCloudFunction } from '@/api/cloudFunctions';
import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { animations, LoopingAnimation } from '@/assets/animations';
import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';
import { useAuth } from '@/contexts/AuthContext';
import { openMailComposer } from '@/contexts/deeplink/mailApps';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { EXAMPLE_GOALS, FOLLOW_UP_LENGTHS, FOLLOW_UP_TONES, SEND_CHOICES } from '@/model/followUp';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { openAddress } from '@/platform/linking/openAddress';
import { logger } from '@/platform/logger';
import { palette, Text, TextInput, type TextInputHandle } from '@/ui';
import { Modal } from '@/ui/Modal';
import { Menu } from '@/ui/Menu';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import {
  buildFollowUpRequest,
  firstName,
  followUpMenuEntries,
  parseFollowUpAnswer,
  smsComposerUrl,
} from '@/utils/followUp';
import { isIos } from '@/utils/platform';
import { getDataFromAsyncStorage, STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

const BLUE = '#4A9EF4';
const FAILED = ['Something went wrong', 'Please try again'] as const;
const SEND_ENTRIES = SEND_CHOICES.map(({ id, title, symbol }) => ({ id, title, iosSymbol: symbol }));

const goalSheetStops = (): string[] =>
  isOldIphone()
    ? ['74%', '95%']
    : isMediumPhone()
      ? ['62%', '89%']
      : isMini()
        ? ['65%', '92%']
        : ['40%', '75%'];

/** Opens the phone's text-message composer with the number (when known) and the message. */
export function openSmsComposer(number: string | undefined, message: string): void {
  void openAddress(smsComposerUrl(number, message));
}

/** The follow-up writer: a message to one connection, written, steered, edited and sent. */
export function AI() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ai'>>();
  const lead = route.params?.leadInfo;
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { mixPanel } = useMixPanel();
  const { sHash } = useConst();
  const ios = isIos();

  const [tone, setTone] = useState('');
  const [length, setLength] = useState('');
  const [goal, setGoal] = useState('Reply to me');
  const [pendingGoal, setPendingGoal] = useState('Reply to this email');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [generating, setGenerating] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [goalSheet, setGoalSheet] = useState(false);
  const changed = useRef(false);
  const exampleIndex = useRef(0);
  const latest = useRef(0);
  const goalField = useRef<TextInputHandle>(null);

  // "ai" needs its connection; without one there is nothing to write.
  useEffect(() => {
    if (!lead) navigation.goBack();
  }, [lead, navigation]);

  useEffect(() => {
    if (!generating) return;
    const timer = setInterval(() => haptics.play('textHandleMove'), 1580);
    return () => clearInterval(timer);
  }, [generating]);

  const generateFollowUp = (
    regeneratePressed: boolean,
    handed: { tone?: string; length?: string; goal?: string } = {},
    screen = { tone, length, goal },
  ) => {
    if (!lead) return;
    const request = ++latest.current;
    setGenerating(true);
    const body = buildFollowUpRequest({
      user: userProfile,
      lead,
      screen,
      handed,
      regeneratePressed,
      changed: changed.current,
    });
    callCloudFunction('followUpGpt', { ...body }, token)
      .then((answer) => {
        // Only the latest request is applied; generating ends with it.
        if (request !== latest.current) return;
        if (answer.status !== 200) throw new Error(`followUpGpt answered ${answer.status}`);
        const content = (answer.raw as { resp?: { content?: unknown } } | undefined)?.resp?.content;
        if (typeof content === 'string' && content !== '') {
          const parsed = parseFollowUpAnswer(content);
          if (!parsed) {
            setSubject('');
            setGenerating(false);
            dialogs.alert(...FAILED);
            return;
          }
          setSubject(parsed.subject);
          setMessage(parsed.message);
        }
        setGenerating(false);
        haptics.play('notificationSuccess');
      })
      .catch((error: unknown) => {
        if (request !== latest.current) return;
        logger.warn('The follow-up could not be written:', String(error));
        setGenerating(false);
        dialogs.alert(...FAILED);
      });
  };

  useEffect(() => {
    if (!lead) return;
    void (async () => {
      const storedTone = await getDataFromAsyncStorage<string>(STORAGE_KEYS.tone);
      const storedLength = await getDataFromAsyncStorage<string>(STORAGE_KEYS.length);
      const storedGoal = await getDataFromAsyncStorage<string>(STORAGE_KEYS.goal);
      const opening = {
        tone: storedTone || '',
        length: storedLength || '',
        goal: storedGoal || 'Reply to me',
      };
      if (storedTone) setTone(storedTone);
      if (storedLength) setLength(storedLength);
      if (storedGoal) setGoal(storedGoal);
      generateFollowUp(false, {}, opening);
      mixPanel?.track('Tavo AI - creating follow up');
      mixPanel?.track(`Tavo AI - creating follow up with tone: ${String(storedTone)}`);
      mixPanel?.track(`Tavo AI - creating follow up with length: ${String(storedLength)}`);
      mixPanel?.track(`Tavo AI - creating follow up with goal: ${String(storedGoal)}`);
    })();
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A choice of the tone or length menu: kept for the next Regenerate or goal, which it does not start.
  const choose = (key: 'tone' | 'length', set: (id: string) => void) => (id: string) => {
    haptics.play('impactMedium');
    set(id);
    void storeDataToAsyncStorage(STORAGE_KEYS[key], id);
    changed.current = true;
  };

  const openGoal = () => {
    Keyboard.dismiss();
    setPendingGoal(goal);
    haptics.play('impactMedium');
    setGoalSheet(true);
    setTimeout(() => goalField.current?.focus(), 300);
  };

  const setFollowUpGoal = () => {
    Keyboard.dismiss();
    haptics.play('notificationSuccess');
    setGoalSheet(false);
    generateFollowUp(false, { goal: pendingGoal });
    setGoal(pendingGoal);
    void storeDataToAsyncStorage(STORAGE_KEYS.goal, pendingGoal);
    changed.current = false;
  };

  const showExample = () => {
    haptics.play('impactMedium');
    setPendingGoal(EXAMPLE_GOALS[exampleIndex.current]);
    exampleIndex.current = (exampleIndex.current + 1) % EXAMPLE_GOALS.length;
  };

  const regenerate = () => {
    generateFollowUp(true);
    haptics.play('impactMedium');
    changed.current = false;
  };

  const sendFollowUp = (choice: string) => {
    haptics.play('impactMedium');
    if (choice === 'email') {
      openMailComposer(
        { actionSheet: dialogs.actionSheet, openAddress, platform: deviceInfo.platform },
        lead?.email ?? '',
        { subject: subject.trim(), body: message.trim() },
      );
      mixPanel?.track('Tavo AI message - send via email');
    } else if (choice === 'text') {
      const number = lead?.number === undefined || lead.number === '' ? undefined : String(lead.number);
      mixPanel?.track('Tavo AI message - send via text');
      if (number) openSmsComposer(number, message);
      else if (lead?.id) {
        void (async () => {
          try {
            const response = await sendQueryAction(
              'GetNumber',
              [
                ['sId', lead.id],
                ['sHash', sHash],
              ],
              token,
            );
            if (!response.ok) throw new Error(`GetNumber answered ${response.status}`);
            const answer = (await response.json()) as { data?: unknown };
            const found = typeof answer.data === 'string' && answer.data !== '' ? answer.data : undefined;
            openSmsComposer(found, message);
          } catch (error) {
            logger.warn('The number could not be looked up:', String(error));
          }
        })();
      } else openSmsComposer(undefined, message);
    } else {
      haptics.play('notificationSuccess');
      void clipboard.setString(message);
      dialogs.alert('Message copied!', "Now you can paste it anywhere you'd like");
      mixPanel?.track('Tavo AI message - copy to clipboard');
    }
  };

  if (!lead) return null;
  const essay = length === 'Essay';
  const goalBody = (
    <View style={styles.goalBody}>
      <Text style={styles.goalTitle}>Set the goal of your message:</Text>
      <TextInput
        ref={goalField}
        accessibilityLabel="Goal"
        style={styles.goalField}
        multiline
        numberOfLines={4}
        value={pendingGoal}
        onChangeText={setPendingGoal}
        placeholder={
          userProfile?.team
            ? 'Book a meeting with me here: {your meeting link}'
            : 'Check out my website: {your website link}'
        }
      />
      <Button variant="action" text={ios ? 'Set this Goal' : 'Set Goal'} onPress={setFollowUpGoal} />
      <Pressable accessibilityRole="button" style={styles.example} onPress={showExample}>
        <Icons.magicWand fill={BLUE} width={16} height={16} />
        <Text style={styles.underlined}>Show me an example goal</Text>
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionHeader
          title="Tavo AI ✨"
          description={`Generating your follow up to ${firstName(lead.name)}`}
          iconLeft="←"
          keepDark
          onBackPress={() => {
            navigation.goBack();
            mixPanel?.track('go back tap from Tavo AI - follow up page');
          }}
        />
        <View style={styles.pills}>
          <Menu
            title="Choose your follow up message tone:"
            accessibilityLabel={tone || 'Tone'}
            entries={followUpMenuEntries(FOLLOW_UP_TONES, tone || 'Formal', generating)}
            onChoose={choose('tone', setTone)}
            style={styles.pill}
          >
            <PillFace label={tone || 'Tone'} chevron />
          </Menu>
          <Menu
            title="Choose your follow up message length:"
            accessibilityLabel={length || 'Length'}
            entries={followUpMenuEntries(FOLLOW_UP_LENGTHS, length || 'Instant', generating)}
            onChoose={choose('length', setLength)}
            style={styles.pill}
          >
            <PillFace label={length || 'Length'} chevron />
          </Menu>
          <Pressable accessibilityRole="button" style={styles.pill} onPress={openGoal}>
            <PillFace label="Set your goal" />
          </Pressable>
        </View>
        {generating ? (
          <LoopingAnimation
            testID="follow-up-writing"
            source={animations.loadingOnLight}
            speed={1}
            style={styles.writing}
          />
        ) : (
          <>
            <TextInput
              accessibilityLabel="Subject"
              style={styles.subject}
              multiline
              numberOfLines={ios ? 4 : 2}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              placeholder="Let Tavo AI write you a perfect follow up Subject line..."
              placeholderTextColor="#888"
              value={subject}
              onChangeText={setSubject}
              onFocus={() => setKeyboardUp(true)}
              onBlur={() => setKeyboardUp(false)}
            />
            <TextInput
              accessibilityLabel="Message"
              style={[styles.message, { fontSize: essay ? 12 : 14 }]}
              multiline
              placeholder="Let Tavo AI write you a perfect follow up message..."
              placeholderTextColor="#888"
              value={message}
              onChangeText={setMessage}
              onFocus={() => setKeyboardUp(true)}
              onBlur={() => setKeyboardUp(false)}
            />
            {keyboardUp ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  Keyboard.dismiss();
                  haptics.play('impactLight');
                }}
              >
                <Text style={styles.underlined}>Hide keyboard</Text>
              </Pressable>
            ) : null}
          </>
        )}
        <View style={{ height: essay ? 500 : 400 }} />
      </ScrollView>
      {generating ? null : (
        <View style={styles.bar}>
          <Menu
            title="How would you like to send this message?"
            accessibilityLabel="Send Message"
            entries={SEND_ENTRIES}
            onChoose={sendFollowUp}
            style={[styles.barButton, styles.send]}
          >
            <Text style={styles.sendText}>Send Message</Text>
          </Menu>
          <Pressable
            accessibilityRole="button"
            style={[styles.barButton, styles.regenerate]}
            onPress={regenerate}
          >
            <Text style={styles.pillText}>Regenerate ✨</Text>
          </Pressable>
        </View>
      )}
      {ios ? (
        <BottomSheet
          show={goalSheet}
          onClose={() => {
            Keyboard.dismiss();
            setGoalSheet(false);
          }}
          snapPoints={goalSheetStops()}
        >
          {goalBody}
        </BottomSheet>
      ) : (
        <Modal visible={goalSheet} onRequestClose={() => setGoalSheet(false)}>
          <View style={styles.androidSheet}>{goalBody}</View>
        </Modal>
      )}
    </SafeAreaView>
  );
}

function PillFace({ label, chevron }: { label: string; chevron?: boolean }) {
  return (
    <View style={styles.pillFace}>
      <Text style={styles.pillText}>{label}</Text>
      {chevron ? <Icons.ChevronDown stroke={BLUE} width={14} height={14} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillFace: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillText: { color: BLUE, fontWeight: '600' },
  writing: { width: 85, height: 85, alignSelf: 'center', marginTop: 40 },
  subject: { fontWeight: 'bold', fontSize: 16, color: palette.black, marginBottom: 12 },
  message: { color: palette.black, minHeight: 200, textAlignVertical: 'top' },
  underlined: { textDecorationLine: 'underline', color: palette.black, marginTop: 8 },
  bar: { position: 'absolute', left: 20, right: 20, bottom: 30, flexDirection: 'row', gap: 12 },
  barButton: { flex: 1, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  send: { backgroundColor: BLUE },
  sendText: { color: palette.white, fontWeight: '600' },
  regenerate: { backgroundColor: palette.white, borderWidth: 1, borderColor: BLUE },
  goalBody: { padding: 20, gap: 12 },
  goalTitle: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  goalField: {
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 10,
    padding: 10,
    minHeight: 96,
    color: palette.black,
  },
  example: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center' },
  androidSheet: {
    height: 630,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
