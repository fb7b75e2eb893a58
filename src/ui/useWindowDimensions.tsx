// Phones: React Native's own reading of the window's size.
export { useWindowDimensions } from 'react-native';
