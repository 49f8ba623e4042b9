/*
 * Lays a form over the card and keeps its answers in the parent, keyed by field title. On mount it
 * works out the fields from the card's connectFields and, if there are no answers yet, asks
 * prefillAnswers for starting values. Each edit sends a whole new answers object up through
 * setFormToSubmit. Connect awaits asyncCallback, then either shows success for a moment and calls
 * handleConnectComplete, or shows an alert and lets the viewer try again.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sendQueryAction } from '@/api/actionFrame';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import type { UserData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { Button } from '../Button';
import { Icons } from '../Icons';
import { ProfileImageHeader } from '../ProfileImageHeader';
import { TextField } from '../TextField';

import { FormCheckbox } from './FormCheckbox';
import { FormDropdown } from './FormDropdown';
import {
  fieldLabel,
  formFields,
  formFooter,
  formHeading,
  type LeadAnswers,
  prefillAnswers,
} from './leadForm';
import type { PublicProfile } from './types';

/**
 * How long the success animation stays up before handleConnectComplete is called.
 */
const SUCCESS_MS = 2000;
/**
 * The assumed height of one field, used to turn an index into a scroll position; it is not
 * measured, so it should follow changes to the fields' sizes.
 */
const ROW_HEIGHT = 66;
/**
 * How many fields a form that is not custom shows before "Add More +" is pressed.
 */
const FIRST_FIELDS = 3;

export interface LeadCaptureFormProps {
  userProfile: UserData | null;
  profileData: PublicProfile;
  /**
   * Owned by the parent, so whatever it submits in asyncCallback can be read from its own state.
   */
  formToSubmit: LeadAnswers;
  setFormToSubmit: (answers: LeadAnswers) => void;
  /** The submission; rejects when the lead could not be written. */
  asyncCallback: () => Promise<void>;
  /**
   * Called once the success display has run its time, not at the moment the submission resolves.
   */
  handleConnectComplete: () => void;
  handleBackgroundPress: () => void;
}

/** The card owner's form over the card: prefilled from the viewer's own card, sent as a lead. */
export function LeadCaptureForm(props: LeadCaptureFormProps) {
  const { userProfile, profileData, formToSubmit, setFormToSubmit, asyncCallback } = props;
  const { handleConnectComplete, handleBackgroundPress } = props;
  const { sHash } = useConst();
  const { token } = useAuth();
  const card = profileData.linkData ?? {};
  // The initializer runs on the first render alone, so the fields keep their order and identity
  // while the form is up, even if profileData changes.
  const [{ fields, custom }] = useState(() => formFields(card.connectFields));
  const [more, setMore] = useState(false);
  // Set from the first press of Connect and cleared only on failure. After a success it stays set,
  // so pressing again during the success display sends no second lead.
  const [started, setStarted] = useState(false);
  const [success, setSuccess] = useState(false);
  // While a text field has the focus, a tap on another field only ends the typing.
  const [typing, setTyping] = useState(false);
  const list = useRef<ScrollView>(null);
  // Held so that unmounting during the success display cancels the pending handleConnectComplete.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The latest answers and setter, for the prefill that finishes after the viewer has typed.
  const answers = useRef(formToSubmit);
  // With no dependency list this runs after each render, so the ref holds the answers of the last
  // render that was committed.
  useEffect(() => {
    answers.current = formToSubmit;
  });

  // Needs a signed-in viewer's profile, and leaves answers the parent already holds untouched: a
  // single stored title is enough to skip both the prefill and its request.
  useEffect(() => {
    if (!userProfile || Object.keys(answers.current).length > 0) return;
    // Passed on as a function, so prefillAnswers decides whether the number is requested at all.
    const getNumber = async () => {
      const response = await sendQueryAction(
        'GetNumber',
        [
          ['sId', userProfile.id],
          ['sHash', sHash],
        ],
        token,
      );
      // An HTTP error status does not reject by itself, so it is turned into an error here. A good
      // reply whose data is not a string gives an empty number instead.
      if (!response.ok) throw new Error(`GetNumber answered ${response.status}`);
      const answer = (await response.json()) as { data?: unknown };
      return typeof answer.data === 'string' ? answer.data : '';
    };
    void prefillAnswers(fields, userProfile, getNumber).then((prefill) => {
      if (prefill) setFormToSubmit(prefill);
    });
    // Once, when the form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the ref rather than on the answers of the render that created the handler, and
  // copies them, so the other titles keep their values.
  const answer = (title: string, value: string | boolean) =>
    setFormToSubmit({ ...answers.current, [title]: value });
  // Brings the field to the top of the list as far as the content allows: index 2 scrolls to 66 *
  // 2 = 132.
  const scrollTo = (index: number) => list.current?.scrollTo({ y: ROW_HEIGHT * index, animated: true });

  // Setting started before the await is what blocks further presses while the submission runs. The
  // failure path returns early, so the haptic and the success timer belong to a resolved
  // submission.
  const onConnect = async () => {
    if (started) return;
    setStarted(true);
    try {
      await asyncCallback();
    } catch {
      dialogs.alert(SOMETHING_WENT_WRONG);
      setStarted(false);
      return;
    }
    setSuccess(true);
    haptics.play('notificationSuccess');
    timer.current = setTimeout(() => {
      setSuccess(false);
      handleConnectComplete();
    }, SUCCESS_MS);
  };

  // A custom form is shown whole. Otherwise a form of five fields shows three, and all five after
  // "Add More +"; taking the slice from the front keeps each index, and so each key, the same when
  // the rest appear.
  const shown = custom || more ? fields : fields.slice(0, FIRST_FIELDS);
  const photo = typeof card.photo === 'string' && card.photo !== '' ? card.photo : null;
  // A cap, not a fixed height: a short form takes less, a longer one scrolls inside it.
  const listHeight = isAndroid() || isOldIphone() ? 280 : 390;

  // The dimmed layer is a sibling drawn before the box, so a tap beside the box reaches
  // handleBackgroundPress while a tap inside it does not.
  return (
    <View testID="lead-capture-form" style={styles.layer}>
      <Pressable accessibilityLabel="Close form" style={styles.dim} onPress={handleBackgroundPress} />
      <View style={styles.box}>
        {photo ? <ProfileImageHeader photoOnly disableAnimation profileImage={photo} /> : null}
        {profileData.profileType === 'x' ? (
          <View style={styles.closeMark}>
            <Icons.Close width={20} height={20} fill="#000" />
          </View>
        ) : null}
        <Text style={styles.heading}>{formHeading(profileData)}</Text>
        <ScrollView
          ref={list}
          style={{ maxHeight: listHeight }}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
        >
          {shown.map((field, index) => {
            // The index keeps the keys apart when two fields carry the same title; such fields
            // still share one answer, since answers are stored by title.
            const key = `${index}-${field.title}`;
            // Undefined until answered, and either a string or a boolean afterwards, so each field
            // type checks for its own kind and falls back to empty or unchecked.
            const value = formToSubmit[field.title];
            if (field.type === 'text')
              return (
                <TextField
                  key={key}
                  label={fieldLabel(field.title)}
                  value={typeof value === 'string' ? value : ''}
                  onChangeText={(next) => answer(field.title, next)}
                  onFocus={() => {
                    // Turns off the check boxes and dropdowns until this field loses the focus.
                    setTyping(true);
                    scrollTo(index);
                  }}
                  onBlur={() => setTyping(false)}
                  accessibilityLabel={fieldLabel(field.title)}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={() => Keyboard.dismiss()}
                />
              );
            if (field.type === 'checkbox')
              return (
                <FormCheckbox
                  key={key}
                  pressable={!typing}
                  text={field.title}
                  value={value === true}
                  onChange={(next) => {
                    answer(field.title, next);
                    scrollTo(index);
                  }}
                />
              );
            if (field.type === 'dropdown')
              return (
                <FormDropdown
                  key={key}
                  pressable={!typing}
                  value={typeof value === 'string' ? value : ''}
                  headerTitle={field.title}
                  options={field.options}
                  onChange={(next) => {
                    answer(field.title, next);
                    scrollTo(index);
                  }}
                  style={styles.dropdown}
                />
              );
            // A field of an unknown type is skipped but keeps its index, so it still counts in the
            // scroll positions and among the first three.
            return null;
          })}
          {!custom && !more && fields.length > FIRST_FIELDS ? (
            <Pressable accessibilityRole="button" onPress={() => setMore(true)} style={styles.more}>
              <Text style={styles.moreText}>Add More +</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <Button text="Connect" variant="action" loadingSuccess={success} onPress={() => void onConnect()} />
        <Text style={styles.footer}>{formFooter(profileData)}</Text>
      </View>
    </View>
  );
}

/**
 * The box takes 90% of the width up to 420: a 400-point layer gives 360, a 500-point one gives 420
 * instead of 450.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { width: '90%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 20, padding: 20, gap: 12 },
  closeMark: { position: 'absolute', top: 14, right: 14 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#000' },
  dropdown: { marginVertical: 8 },
  more: { paddingVertical: 12, alignItems: 'center' },
  moreText: { fontSize: 16, fontWeight: '600', color: '#000' },
  footer: { fontSize: 13, textAlign: 'center', color: '#71717a' },
});
