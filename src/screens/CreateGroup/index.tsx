/*
 * Asks for a group name, creates the group through the connections context and opens the screen
 * for adding contacts with the new id. An empty name is stopped by an alert before any call. A
 * creation that throws and one that gives back no id end in the same alert, with the typed name
 * still in the field.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';
import { TextField } from '@/components/TextField';
import { useConnections } from '@/contexts/ConnectionsContext';
import { navigateByName } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { palette, useColorMode } from '@/ui';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

/** Names a new group, creates it and goes on to choose its connections. */
export function CreateGroup() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { createGroup } = useConnections();
  const { colorMode } = useColorMode();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);

  const create = async () => {
    // Not trimmed: a name of blanks is a name.
    if (!name) {
      dialogs.alert('Please choose a name for your group');
      return;
    }
    setBusy(true);
    // Starts empty so that a throw, which skips the assignment, looks the same as a creation that
    // returned '': both reach the check on `groupId` below.
    let groupId = '';
    try {
      groupId = await createGroup(name);
    } catch (error) {
      logger.error('createGroup', String(error));
    }
    // Runs after success and failure alike, since the catch above swallows the error; the button
    // would otherwise stay loading behind the alert.
    setBusy(false);
    if (!groupId) {
      dialogs.alert(SOMETHING_WENT_WRONG);
      return;
    }
    navigateByName('add-contacts', { groupId });
  };

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: colorMode === 'dark' ? palette.black : palette.white },
      ]}
    >
      <SectionHeader
        title="Create a New Group"
        description="Organize your connections with groups"
        iconLeft={
          <Icons.Close width={22} height={22} fill={colorMode === 'dark' ? palette.white : palette.black} />
        }
        onBackPress={() => navigation.goBack()}
      />
      <TextField
        label=""
        left
        placeholder="Group Name"
        autoCapitalize="words"
        autoFocus
        value={name}
        onChangeText={setName}
      />
      <Button text="Create Group" variant="action" loading={busy} onPress={() => void create()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, gap: 20 },
});
