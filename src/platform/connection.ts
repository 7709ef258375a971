import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `listener` whether the device has a connection, now and at each change;
 * answers the unsubscribe. A state not known yet counts as connected: only a device
 * known to be offline pauses anything.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
