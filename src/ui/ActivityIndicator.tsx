// Phones: React Native's own spinner.
export { ActivityIndicator } from 'react-native';
