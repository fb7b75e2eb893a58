import type { ComponentType } from 'react';
import { Image as NativeImage } from 'react-native';
import type { ImageProps } from './image_props';

/** Phones: React Native's own Image. */
export const Image = NativeImage as unknown as ComponentType<ImageProps>;
