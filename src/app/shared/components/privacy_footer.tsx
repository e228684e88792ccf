import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import { toolkitTheme } from './theme_access';

export interface PrivacyFooterProps {
  onPrivacyPolicy: () => void;
  onTermsOfUse: () => void;
  style?: TextStyle;
}

/** The consent line of the sign-in screens, with its two links. */
export const PrivacyFooter = observer(function PrivacyFooter({
  onPrivacyPolicy,
  onTermsOfUse,
  style,
}: PrivacyFooterProps) {
  const link = textStyleCss(toolkitTheme().textTheme.labelMedium.merge(style).copyWith({ fontWeight: 700 }));
  const linkSx = { ...link, background: 'transparent', verticalAlign: 'baseline', borderRadius: '4px' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={textStyleCss(style)}>*Ao se inscrever, você concorda com os nossos</span>
      <span style={textStyleCss(style)}>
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
