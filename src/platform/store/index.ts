import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/** Opens the device's preference store (localStorage in the browser); a first read proves it is usable. */
export async function openAsyncStorage(): Promise<KeyValueStore> {
  await AsyncStorage.getItem('h5Version');
  return {
    getString: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
  };
}
