import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Goes back one screen when drawn. */
export function Navigate() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}
