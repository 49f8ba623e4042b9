import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '../Button';
import { SectionHeader } from '../SectionHeader';
import { signInFormStyles as styles } from './signInFormStyles';

export interface SignInFormProps {
  /** The header's title outside switcher mode. */
  title: string;
  switcher: boolean;
  loading: boolean;
  onBack: () => void;
  onForgotPassword: () => void;
  onLogIn: () => void;
  /** The form's fields. */
  children: ReactNode;
}

/** The page of a password sign-in: header, fields, "Forgot Password?" (not when adding an account), "Log In". */
export function SignInForm({
  title,
  switcher,
  loading,
  onBack,
  onForgotPassword,
  onLogIn,
  children,
}: SignInFormProps) {
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <KeyboardAvoidingView style={styles.fill} behavior={isAndroid() ? 'height' : 'position'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader
            title={switcher ? 'Add an Account' : title}
            description={switcher ? 'Manage another existing Tavo account' : undefined}
            iconLeft="←"
            onBackPress={onBack}
          />
          <View style={styles.fields}>{children}</View>
          {switcher ? null : (
            <Pressable accessibilityRole="link" style={styles.forgot} onPress={onForgotPassword}>
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </Pressable>
          )}
          <Button text="Log In" variant="action" loading={loading} disabled={loading} onPress={onLogIn} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
