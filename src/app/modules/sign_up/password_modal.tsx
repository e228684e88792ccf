/*
 * Asks for a password in a modal dialog and gives the caller whatever its own check returned. The
 * promise of `showPasswordModal` comes from the dialog context, and the route passed to the modal
 * is what closes it, with or without a result. Judging the password is left to `onConfirm`: a
 * value closes the dialog, while a refusal or a failure keeps it open with a text below the field.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { Validators } from '../../domain/validators';
import { Form, FormState } from '../../shared/components/forms/form_state';
import { InputTextFormField } from '../../shared/components/forms/input_text_form_field';
import { TextEditingController } from '../../shared/components/forms/text_editing_controller';
import { LoadingView } from '../../shared/components/loading_view';
import type { DialogContext, DialogRouteProps } from '../../shared/components/modals/dialog_host';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import { cssColor, readableOn, toolkitTheme } from '../../shared/components/theme_access';

export const WRONG_SHOP_PASSWORD_TEXT = 'A senha está invalida.';
export const SHOP_PASSWORD_FAILED_TEXT = 'Ocorreu um erro ao processar a solicitação';

/**
 * Null or undefined means the password was refused. Any other answer, even `false` or an empty
 * string, counts as accepted and becomes the dialog's result.
 */
type Confirm<T> = (password: string) => Promise<T | null | undefined>;

const PasswordModal = observer(function PasswordModal({
  route,
  onConfirm,
}: {
  route: DialogRouteProps;
  onConfirm: Confirm<unknown>;
}) {
  // Built through the state initialiser so that one form and one controller last through every
  // re-render; a new controller would lose the typed text.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const { textTheme, colorScheme } = toolkitTheme();
  const titleId = useId();

  const confirm = async () => {
    // An empty field ends here with the validator's text, and `onConfirm` is not called.
    if (!form.validate()) return;
    setLoading(true);
    try {
      const result = await onConfirm(controller.text);
      if (result == null) setError(WRONG_SHOP_PASSWORD_TEXT);
      else route.close(result);
    } catch {
      // The rejection stops here and is not rethrown, so the caller of `showPasswordModal` does
      // not learn of a failed check.
      setError(SHOP_PASSWORD_FAILED_TEXT);
    } finally {
      // Runs after acceptance, refusal and failure alike; without it the field would stay
      // read-only and "Confirmar" disabled.
      setLoading(false);
    }
  };

  return (
    <Dialog
      open={route.open}
      // Only "Fechar" closes it: a tap outside does not.
      onClose={(_, reason) => reason !== 'backdropClick' && route.close()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: route.onExited } }}
    >
      <DialogContent>
        <Form form={form} onSubmit={() => void confirm()}>
          <div id={titleId} style={{ ...textStyleCss(textTheme.bodyLarge), marginBottom: 20 }}>
            Informe sua senha para continuar.
          </div>
          <InputTextFormField
            label="Senha"
            controller={controller}
            isObscureText
            isPassword
            readOnly={loading}
            autoComplete="off"
            textInputAction="done"
            validator={Validators.required}
          />
          {error ? (
            <div
              role="alert"
              style={{
                textAlign: 'center',
                color: cssColor(readableOn(argb(colorScheme.error), 0xffffffff)),
                marginTop: 10,
              }}
            >
              {error}
            </div>
          ) : null}
          {loading ? (
            <div style={{ marginTop: 20 }}>
              <LoadingView size={30} />
            </div>
          ) : null}
        </Form>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button variant="text" onClick={() => route.close()}>
          Fechar
        </Button>
        <Button variant="text" onClick={() => void confirm()} disabled={loading}>
          Confirmar
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** Asks for the web shop's password; what `onConfirm` accepted it with, or nothing after "Fechar". */
export async function showPasswordModal<T>(
  context: DialogContext | null | undefined,
  onConfirm: Confirm<T>,
): Promise<T | undefined> {
  // Without a context there is nowhere to show the dialog, and the caller gets the same
  // `undefined` as after "Fechar".
  if (!context) return undefined;
  return context.open<T>((route) => <PasswordModal route={route} onConfirm={onConfirm} />);
}
