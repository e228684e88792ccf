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

/** The showcase page's floating back button. */
export function FloatBackButton() {
  return (
    <IconButton
      onClick={() => void floatBack()}
      aria-label="Voltar"
      sx={{ marginTop: '140px', width: 40, height: 40 }}
    >
      <Glyph icon={FontIcon.arrowleftcircle_1} size={40} />
    </IconButton>
  );
}
