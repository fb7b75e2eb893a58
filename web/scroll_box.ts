import type { ViewStyle } from 'react-native';

// The panel, the stacked desk and the panel's columns scroll as plain CSS boxes: React Native's ScrollView
// would bring about 12 KB of scroll handling into the web bundle for lists that the browser scrolls by itself.
export const SCROLLS = { overflowY: 'auto' } as unknown as ViewStyle;
