/*
 * Shows the confirmation text after a recovery e-mail was sent, with a button inside the sentence
 * that calls `onTap`. The address passes through the masking helper first, and the result decides
 * which of two sentences is drawn.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { EmailUtils } from '../../../core/utils/email_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { toolkitTheme } from '../theme_access';

const STRONG: CSSProperties = { fontWeight: 700, textDecoration: 'underline' };
/**
 * Strips the browser's button look so that a real button, still reachable by keyboard, reads as
 * bold underlined words in the surrounding text's font and colour.
 */
export const LINK_BUTTON: CSSProperties = {
  ...STRONG,
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/** Where the recovery e-mail went (masked), and the way to the chain's customer service. */
export const ResetPasswordMessage = observer(function ResetPasswordMessage({
  email,
  onTap,
}: {
  email: string | null | undefined;
  onTap: () => void;
}) {
  // Only the masked form is drawn. When the helper gives nothing back, the sentence speaks of the
  // registered e-mail without naming one.
  const masked = EmailUtils.maskEmail(email);
  return (
    <p style={{ ...textStyleCss(toolkitTheme().textTheme.bodyLarge), margin: 0 }}>
      {masked ? (
        <>
          Foi enviada uma mensagem para recuperação de senha no e-mail <span style={STRONG}>{masked}</span>
        </>
      ) : (
        'Foi enviada uma mensagem para recuperação de senha no e-mail do seu cadastro.'
      )}
      <br />
      <br />
      Caso não tenha mais acesso a esse endereço de e-mail, favor entrar em contato com o{' '}
      <button type="button" style={LINK_BUTTON} onClick={onTap}>
        SAC
      </button>
    </p>
  );
});
