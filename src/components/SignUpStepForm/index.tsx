import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/contexts/TranslationContext';
import { palette, useModeValue } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Button } from '../Button';
import { SectionHeader } from '../SectionHeader';
import { TextField, type TextFieldProps } from '../TextField';

export interface StepField {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Keyboard, completion and capitalisation of this field. */
  input?: Partial<TextFieldProps>;
}

export interface SignUpStepFormProps {
  title: string;
  description: string;
  fields: StepField[];
  onBack: () => void;
  onContinue: () => void;
  loading?: boolean;
}

/** The one form of the sign-up's data steps: header with a back arrow, the fields, "Continue". */
export function SignUpStepForm({
  title,
  description,
  fields,
  onBack,
  onContinue,
  loading,
}: SignUpStepFormProps) {
  const { translate } = useTranslation();
  const background = useModeValue(palette.white, palette.black);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={isAndroid() ? undefined : 'padding'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SectionHeader title={title} description={description} iconLeft="←" onBackPress={onBack} />
          <View style={styles.fields}>
            {fields.map((field, index) => (
              <TextField
                key={field.label}
                label={field.label}
                placeholder={field.label}
                value={field.value}
                onChangeText={field.onChangeText}
                autoFocus={index === 0}
                clearButtonMode="while-editing"
                {...field.input}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Button text={translate('Continue')} variant="action" onPress={onContinue} loading={loading} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  fields: { gap: 12, marginTop: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
});
