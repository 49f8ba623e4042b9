import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { TextField } from '../TextField';

import { priceLeft, priceTyped } from './linkForm';

export interface PaymentLinkFormProps {
  /** Whether the member has a payment account; without one the form is the onboarding button. */
  hasAccount: boolean;
  connecting: boolean;
  /** The onboarding button shows its busy mark while connecting, besides being inactive. */
  spinsWhileConnecting?: boolean;
  onConnect: () => void;
  /** The payment's name, kept in the link's value. */
  name: string;
  onName: (name: string) => void;
  /** Left out for a template link. */
  nameShown: boolean;
  namePlaceholder?: string;
  /** The price, kept in the link's title. */
  title: string;
  onTitle: Dispatch<SetStateAction<string>>;
  /** How the title reads in the price field. */
  priceOf: (title: string) => string;
  description: string;
  onDescription: (description: string) => void;
  descriptionClosesOnReturn?: boolean;
  /** While the description is edited the name and price make room for the keyboard. */
  editingDescription: boolean;
  onEditingDescription: (editing: boolean) => void;
}

/** The payment link's body: onboarding with the payment service first, then name, price and description. */
export function PaymentLinkForm(props: PaymentLinkFormProps) {
  const { hasAccount, connecting, editingDescription, onEditingDescription, onTitle } = props;
  if (!hasAccount) {
    return (
      <Button
        text="Connect with Stripe"
        variant="action"
        disabled={connecting}
        loading={props.spinsWhileConnecting ? connecting : undefined}
        onPress={props.onConnect}
      />
    );
  }
  return (
    <View style={styles.fields}>
      {props.nameShown && !editingDescription && (
        <TextField
          label="Title"
          placeholder={props.namePlaceholder}
          autoCapitalize="words"
          clearButtonMode="while-editing"
          value={props.name}
          onChangeText={props.onName}
        />
      )}
      {!editingDescription && (
        <TextField
          label="Price ($)"
          placeholder="Price ($)"
          keyboardType="decimal-pad"
          returnKeyType="done"
          value={props.priceOf(props.title)}
          onChangeText={(typed) => onTitle(priceTyped(typed))}
          onBlur={() => onTitle(priceLeft)}
        />
      )}
      <TextField
        label="Description"
        multiline
        numberOfLines={4}
        blurOnSubmit={props.descriptionClosesOnReturn}
        value={props.description}
        onChangeText={props.onDescription}
        onFocus={() => onEditingDescription(true)}
        onBlur={() => onEditingDescription(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
});
