import { defaultFilledButtonStyle, defaultOutlinedButtonStyle, inEveryState } from '../button_styles';
import type { QORThemeData } from '../qor_theme_data';
import { BorderSide } from '../toolkit/border_side';
import { StateProperty } from '../toolkit/state_property';

/**
 * Rebuilds the theme data's own button styles from its colour roles, and draws the
 * dialog's outlined button in `secudary` (the editions whose record uses these styles).
 */
export function rebuildOwnButtonStyles(data: QORThemeData): void {
  data.outlinedButtonStyle = defaultOutlinedButtonStyle(data.primary.value);
  data.buttonStyle = defaultFilledButtonStyle(() => data.secudary.value);
  const dialog = data.outlinedButtonDialogStyle;
  if (dialog) {
    data.outlinedButtonDialogStyle = dialog.copyWith({
      side: StateProperty.all<BorderSide | undefined>(new BorderSide(data.secudary.value)),
      foregroundColor: inEveryState(() => data.secudary.value),
    });
  }
}
