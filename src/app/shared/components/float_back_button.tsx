import IconButton from '@mui/material/IconButton';
import { Modular } from '../../../platform/modular/modular';
import { FontIcon } from '../../core/icon/font_icon';
import { GlobalStore } from '../../core/stores/global_store';
import { Glyph } from './glyph';

/** Back, or when there is nowhere to go back to, the home of the signed-in shopper or of the visitor. */
export async function floatBack(): Promise<void> {
  if (Modular.to.canPop()) {
    Modular.to.pop();
    return;
  }
  const signedIn = await Modular.get(GlobalStore).isAutenticated;
  await Modular.to.navigate(
    signedIn ? '/tabs-module/home-module' : '/tabs-visitor-module/home-visitor-module',
  );
}

/** Where the button stands from the top of the screen, and its side. */
export const FLOAT_BACK_BUTTON_TOP = 140;
export const FLOAT_BACK_BUTTON_SIZE = 40;

/** The showcase page's floating back button. */
export function FloatBackButton() {
  return (
    <IconButton
      onClick={() => void floatBack()}
      aria-label="Voltar"
      sx={{
        marginTop: `${FLOAT_BACK_BUTTON_TOP}px`,
        width: FLOAT_BACK_BUTTON_SIZE,
        height: FLOAT_BACK_BUTTON_SIZE,
      }}
    >
      <Glyph icon={FontIcon.arrowleftcircle_1} size={FLOAT_BACK_BUTTON_SIZE} />
    </IconButton>
  );
}
