/*
 * Draws the question and the registration link in colours fitted to what lies behind them. Without
 * a background it goes by the page's own colour from the theme, and the link keeps its usual
 * button style.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { getMargin } from '../../../core/utils/size_utils';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import type { Color } from '../../../domain/theme/toolkit/swatch_color';
import { buttonStyleCss } from '../../../domain/theme/mui_theme';
import { cssColor, readableOn } from '../../../shared/components/theme_access';

/** "Não tem uma conta? Cadastre-se": the way to the registration under the sign-in buttons. */
export const SignUpRow = observer(function SignUpRow({
  onSignUp,
  background,
}: {
  onSignUp: () => void;
  /** What the row is drawn on, when not the page's own background. */
  background?: Color;
}) {
  const { textTheme, textButtonTheme, scaffoldBackgroundColor } = QORTheme.of().themeData;
  // The ground the question must be legible on; a caller that draws the row on a coloured panel
  // has to pass that colour.
  const ground = background ?? scaffoldBackgroundColor;
  const question = textTheme.bodyLarge.color ?? 0xff000000;
  // The colour follows the text style's spread, so it replaces the theme's own. The link's fixed
  // weight, case and width likewise come after buttonStyleCss and win over it. The no-break space
  // before "Cadastre-se" keeps the gap to the question, where an ordinary leading space would
  // collapse.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: getMargin({ top: 15 }).toCss(),
        ...textStyleCss(textTheme.bodyLarge),
        color: cssColor(readableOn(question, ground)),
      }}
    >
      <span>Não tem uma conta?</span>
      <Button
        variant="text"
        onClick={onSignUp}
        sx={{
          ...(background === undefined ? {} : buttonStyleCss(textButtonTheme, background)),
          fontWeight: 700,
          textTransform: 'none',
          minWidth: 0,
        }}
      >
        {'\u00a0Cadastre-se'}
      </Button>
    </div>
  );
});
