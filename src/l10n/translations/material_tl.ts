import { filipino } from './material_fil';

/** The standard control texts in Tagalog: the Filipino ones. */
export const MaterialLocalizationTl = filipino('MaterialLocalizationTl', 'tl');
