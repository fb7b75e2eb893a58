import { Pressable as NativePressable } from 'react-native';
import type { ComponentType } from 'react';
import type { PressableProps } from './pressable_props';

/** Phones: React Native's own Pressable, with its press feedback and gesture handling. */
export const Pressable: ComponentType<PressableProps> = NativePressable;
