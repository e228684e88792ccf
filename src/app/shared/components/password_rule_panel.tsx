import { observer } from 'mobx-react-lite';
import { getMargin } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { cssColor, readableOn, toolkitTheme } from './theme_access';

/** The password rule's flags, as the sign-up and change-password stores keep them. */
export interface PasswordRuleFlags {
  readonly passwordHasLenth: boolean;
  readonly passwordHasUpperCaseLetter: boolean;
  readonly passwordHaslowerCaseLetter: boolean;
  readonly passwordHasSpecialCharacters: boolean;
  readonly passwordIsValid: boolean;
}

const RULES: ReadonlyArray<readonly [string, keyof PasswordRuleFlags]> = [
  ['De 8 a 16 caracteres', 'passwordHasLenth'],
  ['Contendo letra maiúscula', 'passwordHasUpperCaseLetter'],
  ['Contendo letra minúscula', 'passwordHaslowerCaseLetter'],
  ['Contendo caracteres especiais', 'passwordHasSpecialCharacters'],
];

/**
 * The rules a new password still has to meet, shown while one fails: a rule already met in the
 * body text's colour (the scheme's on-surface is white in every edition), one not met in the
 * error colour.
 */
export const PasswordRulePanel = observer(function PasswordRulePanel({
  rules,
}: {
  rules: PasswordRuleFlags;
}) {
  const record = toolkitTheme();
  const { colorScheme, textTheme } = record;
  if (rules.passwordIsValid) return null;
  // The scheme's red at this small size is darkened just enough to read on the page.
  const error = cssColor(readableOn(colorScheme.error, record.scaffoldBackgroundColor));
  const normal = cssColor(textTheme.bodyMedium.color);
  return (
    <div
      role="status"
      style={{ ...textStyleCss(textTheme.bodyMedium), margin: getMargin({ top: 10 }).toCss() }}
    >
      <div style={{ color: error }}>Escolha uma senha segura:</div>
      {RULES.map(([text, flag]) => (
        <div key={text} data-rule-met={rules[flag]} style={{ color: rules[flag] ? normal : error }}>
          {text}
        </div>
      ))}
    </div>
  );
});
