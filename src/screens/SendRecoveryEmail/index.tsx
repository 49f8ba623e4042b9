/*
 * Tells the member that a reset link was mailed and offers two ways on: back to the e-mail login,
 * or into a mail app. It sends nothing itself; the address comes in as a route param and is only
 * displayed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openMailAppChooser } from '@/contexts/deeplink/mailApps';
import type { AuthStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { openAddress } from '@/platform/linking/openAddress';
import { palette, Text } from '@/ui';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';

/** The confirmation that the reset e-mail went out. */
export function SendRecoveryEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // The params may be absent, so the address falls back to an empty string and the screen still
  // renders.
  const email = useRoute<RouteProp<AuthStackParamList, 'send-recovery-email'>>().params?.email ?? '';
  // The chooser receives the action sheet and the address opener as arguments, so picking a mail
  // app and opening it are left to that helper. The password is reset through the mailed link, not
  // on this screen.
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.middle}>
        <Icons.accountChosen width={120} height={120} fill={palette.black} />
        <Text style={styles.title}>Email sent to {email}</Text>
        <Text style={styles.hint}>Tap the link in your inbox to reset your password</Text>
      </View>
      <View style={styles.buttons}>
        <Button text="Go Back to Login" light onPress={() => navigation.navigate('email-login')} />
        <Button
          text="Open Email App"
          variant="action"
          onPress={() => openMailAppChooser({ actionSheet: dialogs.actionSheet, openAddress })}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  title: { color: palette.black, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  hint: { color: palette.grey[600], fontSize: 14, textAlign: 'center' },
  buttons: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
