import { StatusBar } from 'expo-status-bar';

import { FoundationScreen } from '@/components/FoundationScreen';
import { Providers } from '@/Providers';

export default function App() {
  return (
    <Providers>
      <FoundationScreen />
      <StatusBar style="auto" />
    </Providers>
  );
}
