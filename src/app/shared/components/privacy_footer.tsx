import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import type { Color } from '../../domain/theme/toolkit/swatch_color';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import { cssColor, readableOn, toolkitTheme } from './theme_access';

export interface PrivacyFooterProps {
  onPrivacyPolicy: () => void;
  onTermsOfUse: () => void;
  style?: TextStyle;
  /** What the line is drawn on, when not the page's own background. */
  background?: Color;
}

/** The consent line of the sign-in screens, with its two links. */
export const PrivacyFooter = observer(function PrivacyFooter({
  onPrivacyPolicy,
  onTermsOfUse,
  style,
  background,
}: PrivacyFooterProps) {
  const record = toolkitTheme();
  const ground = background ?? record.scaffoldBackgroundColor;
  // The links are in the edition's colour, the line in the text colour: each in a shade
  // that reads on what the line is drawn on (Orvel's welcome page is its own blue).
  const linkStyle = record.textTheme.labelMedium.merge(style).copyWith({ fontWeight: 700 });
  const shade = (s: TextStyle | undefined, fallback: Color) =>
    cssColor(readableOn(s?.color ?? fallback, ground));
  const line = {
    ...textStyleCss(style),
    color: shade(style, record.textTheme.bodyLarge.color ?? 0xff000000),
  };
  const link = { ...textStyleCss(linkStyle), color: shade(linkStyle, record.primaryColor) };
  const linkSx = { ...link, background: 'transparent', verticalAlign: 'baseline', borderRadius: '4px' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={line}>*Ao se inscrever, você concorda com os nossos</span>
      <span style={line}>
        <ButtonBase component="a" role="link" tabIndex={0} onClick={onTermsOfUse} sx={linkSx}>
          termos de uso
        </ButtonBase>
        {' e '}
        <ButtonBase component="a" role="link" tabIndex={0} onClick={onPrivacyPolicy} sx={linkSx}>
          política de privacidade.
        </ButtonBase>
      </span>
    </div>
  );
});
