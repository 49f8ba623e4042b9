/*
 * Lets a member change the username that ends their public profile link. Typed text runs through
 * cleanUsername, and the result goes both into the profile draft and into local state. From there
 * useNameCheck asks whether the name is taken and availabilityMark turns the answer into the sign
 * beside the link preview. Save then writes the draft, so a name has to pass through onChange
 * before there is anything new to save. The screen closes only after a save that reports success.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';
import { signInFormStyles as formStyles } from '@/components/SignIn/signInFormStyles';
import { TextField } from '@/components/TextField';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { SettingsStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { Text } from '@/ui';

import { availabilityMark, cleanUsername } from './username';
import { useNameCheck } from './useNameCheck';

/** The member's username, the path of the public profile link. */
export function EditUsername() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<SettingsStackParamList, 'edit-username'>>().params;
  const { userProfile } = useUserProfile();
  const { setDraftUserProfile, saveDraftProfile } = useProfileDrafts();
  const { profileHost } = useConst();
  // The route's username only seeds the first render; later changes of the params do not overwrite
  // what is being typed. Without params the field starts empty, which keeps Save disabled.
  const [shown, setShown] = useState(params?.username ?? '');
  const [candidate, setCandidate] = useState(params?.username ?? '');
  const [saving, setSaving] = useState(false);
  const { checking, taken } = useNameCheck(candidate);

  // The field shows the cleaned text rather than the raw input, so a forbidden character
  // disappears as it is typed: "Ann Lee!" becomes "ann-lee".
  const onChange = (typed: string) => {
    const cleaned = cleanUsername(typed);
    // save passes no name to saveDraftProfile, so this draft is how the typed name reaches it.
    setDraftUserProfile({ username: cleaned });
    setShown(cleaned);
    setCandidate(cleaned);
  };

  const save = async () => {
    // Repeats the button's own condition for a taken name, so save keeps that rule whoever calls
    // it.
    if (taken) return;
    setSaving(true);
    haptics.play('notificationSuccess');
    const saved = await saveDraftProfile();
    // Cleared before the result is looked at, so the button stops loading and can be pressed again
    // after a refused save, when the screen stays open.
    setSaving(false);
    // A refusal has been told by the save itself and the record reloaded with the old name.
    if (!saved) return;
    navigation.goBack();
    dialogs.alert('Success!', 'Your profile link has been changed');
  };

  // With "ann" as the current name, "ann" gives no mark, a free "bob" gives the tick and a taken
  // "bob" the cross. An emptied field also gets the cross once the check is done.
  const mark = availabilityMark({ checking, taken, shown, candidate, current: userProfile?.username });
  const host = profileHost.replace(/^https?:\/\//, '');

  return (
    <SafeAreaView style={formStyles.fill} edges={['top']}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <SectionHeader
          title="Edit your username"
          description={'Choose a username for your Tavo digital \nbusiness card'}
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
        />
        <TextField
          label="Username"
          placeholder="Your Username"
          autoCapitalize="none"
          keyboardType="ascii-capable"
          value={shown}
          onChangeText={onChange}
        />
        <View style={styles.linkLine}>
          <Text style={styles.host}>{`${host}/ `}</Text>
          <Text style={styles.name} testID="username-link">
            {shown.replace(/ +/g, '-')}
          </Text>
          {mark === 'notAvailable' ? (
            <Text
              style={[styles.mark, styles.taken]}
              testID="username-taken"
              accessibilityLabel="notAvailable"
            >
              ✕
            </Text>
          ) : null}
          {mark === 'linkAdded' ? (
            <Text style={[styles.mark, styles.free]} testID="username-free" accessibilityLabel="linkAdded">
              ✓
            </Text>
          ) : null}
        </View>
        <Button
          text="Save"
          variant="action"
          loading={saving}
          disabled={saving || shown === '' || checking || taken}
          onPress={() => void save()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  linkLine: { flexDirection: 'row', alignItems: 'center' },
  host: { opacity: 0.4 },
  name: { fontWeight: 'bold' },
  mark: { width: 18, height: 18, marginLeft: 6, textAlign: 'center', fontWeight: 'bold' },
  taken: { color: '#EB5757' },
  free: { color: '#27AE60' },
});
