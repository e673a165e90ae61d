import { storedKeys, writeSetting } from '../../common/stored_keys';

/** Keeps the picked theme colour's name (a key of the theme colour table); resolves once the phone has it. */
export function keepThemeColor(name: string): Promise<void> {
  return writeSetting(storedKeys.key_theme_color, name);
}
