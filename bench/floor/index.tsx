/*
 * Registers a one-Text app, the baseline for bench/run.ts.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  // The benchmark's paint marks wait for this testID.
  return <Text testID="floor-text">Floor</Text>;
}

registerRootComponent(Floor);
