import type { Localization } from '@mui/material/locale';
import type { GlobalMaterialLocalizations } from './global_material_localizations';

/**
 * The control texts as an MUI theme locale: put after MUI's own locale in `createTheme`, they give
 * MUI's controls the same wording as the rest of the app.
 */
export function muiLocaleOf(texts: GlobalMaterialLocalizations): Localization {
  return {
    components: {
      MuiAlert: { defaultProps: { closeText: texts.closeButtonTooltip } },
      MuiAutocomplete: { defaultProps: { closeText: texts.closeButtonTooltip } },
    },
  };
}
