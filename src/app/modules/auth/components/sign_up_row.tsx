import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { getMargin } from '../../../core/utils/size_utils';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { textStyleCss } from '../../../domain/theme/toolkit/css';

/** "Não tem uma conta? Cadastre-se": the way to the registration under the sign-in buttons. */
export const SignUpRow = observer(function SignUpRow({ onSignUp }: { onSignUp: () => void }) {
  const { textTheme } = QORTheme.of().themeData;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: getMargin({ top: 15 }).toCss(),
        ...textStyleCss(textTheme.bodyLarge),
      }}
    >
      <span>Não tem uma conta?</span>
      <Button variant="text" onClick={onSignUp} sx={{ fontWeight: 700, textTransform: 'none', minWidth: 0 }}>
        {'\u00a0Cadastre-se'}
      </Button>
    </div>
  );
});
