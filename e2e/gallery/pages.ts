import type { ComponentType } from 'react';

/** One small page per control; the browser tests open `#<name>`. */
export const galleryPages: Record<string, ComponentType> = {};
