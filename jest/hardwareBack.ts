import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's back button: the event the system sends, which React Native's BackHandler hands to
 * its listeners, newest first, and which leaves the app when none of them takes it.
 */
export async function pressHardwareBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}
