import { NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';

/**
 * Stands in for a screen or widget that a later part of the app builds: it names itself (and the route it
 * was opened under) and says that it is not built yet.
 */
export function notBuiltYet(name: string): ComponentType<object> {
  function Placeholder() {
    const route = useContext(NavigationRouteContext);
    const background = useModeValue(palette.white, palette.black);
    const color = useModeValue(palette.grey[800], palette.grey[100]);
    return (
      <View style={[styles.root, { backgroundColor: background }]} testID={`not-built-${name}`}>
        {route ? <Text style={[styles.route, { color }]}>{route.name}</Text> : null}
        <Text style={[styles.note, { color }]}>{`${name} is not built yet.`}</Text>
        {route?.params ? (
          <Text testID="route-params" style={[styles.params, { color }]}>
            {paramsText(route.params)}
          </Text>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

// Callbacks cannot be shown; everything else is, so the parameters a screen was opened with can be read.
const paramsText = (params: object): string =>
  JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value));

/** The blank routes that stay registered but show nothing. */
export function EmptyView() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  route: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 15, textAlign: 'center' },
  params: { fontSize: 12, textAlign: 'center', fontFamily: 'monospace' },
  empty: { flex: 1 },
});
