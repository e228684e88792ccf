import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import { buttonStyleCss } from '../../../domain/theme/mui_theme';
import { themeData, toolkitTheme } from '../theme_access';

export interface OutlinedButtonDialogProps {
  text: string;
  margin?: EdgeInsets;
  onPressed?: () => void;
  /** Every caller asks for the full width. */
  width?: number;
}

/** The cancel button of the option sheet, in the edition's outlined dialog-button style. */
export const OutlinedButtonDialog = observer(function OutlinedButtonDialog({
  text,
  margin,
  onPressed,
  width = Infinity,
}: OutlinedButtonDialogProps) {
  const style = themeData().outlinedButtonDialogStyle;
  // Drawn on the sheet's paper; a pale edition colour is deepened until the label reads.
  const paper = toolkitTheme().brightness === 'light' ? 0xffffffff : 0xff424242;
  return (
    <div style={{ margin: margin?.toCss(), width: width === Infinity ? undefined : width }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={onPressed}
        disabled={!onPressed}
        sx={buttonStyleCss(style, paper)}
      >
        {text}
      </Button>
    </div>
  );
});
