import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import { buttonStyleCss } from '../../../domain/theme/mui_theme';
import { themeData } from '../theme_access';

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
  return (
    <div style={{ margin: margin?.toCss(), width: width === Infinity ? undefined : width }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={onPressed}
        disabled={!onPressed}
        sx={buttonStyleCss(themeData().outlinedButtonDialogStyle)}
      >
        {text}
      </Button>
    </div>
  );
});
