/*
 * Lets a signed-in shopper change the password and confirms the change on a full-screen dialog.
 * The fields write into the store as the shopper types; on submit the form validates them, and
 * only then does `save` check the current password and store the new one. The store's loading flag
 * decides whether the button or a spinner is shown, and each way out of `save` clears it before a
 * dialog opens. Closing the confirmation leaves the page.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ImageConstant } from '../../core/constants/image_constant';
import { getMargin, getVerticalSize } from '../../core/utils/size_utils';
import { CreationException } from '../../domain/models/exceptions/creation_exception';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { Validators } from '../../domain/validators/validators';
import { Form, FormState } from '../../shared/components/forms/form_state';
import { InputTextFormField } from '../../shared/components/forms/input_text_form_field';
import { ImageView } from '../../shared/components/image_view';
import { Label, LabelSize } from '../../shared/components/label';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { MainButton } from '../../shared/components/main_button';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { showModalFullScreenDialog } from '../../shared/components/modals/modal_full_screen_dialog';
import { PageContent } from '../../shared/components/page_content';
import { PasswordRulePanel } from '../../shared/components/password_rule_panel';
import { toolkitTheme } from '../../shared/components/theme_access';
import { ChangePasswordStore } from './change_password_store';

/**
 * For a check that was answered with a refusal; `CHECK_FAILED` is for one that threw, when it is
 * unknown whether the password was right.
 */
export const WRONG_PASSWORD = 'Sua senha atual não confere';
export const CHECK_FAILED = 'Ocorreu um erro ao salvar sua senha.';
export const SAVE_FAILED = 'Ocorreu um erro ao alterar a sua senha';

/** The confirmation after a change. */
export const SuccessChangePasswordPage = observer(function SuccessChangePasswordPage() {
  const { textTheme } = toolkitTheme();
  return (
    <PageContent top={40} left={20} alignment="center">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <ImageView
          source={ImageConstant.successChangePassword}
          height={getVerticalSize(250)}
          fit="contain"
          alt=""
        />
        <p
          style={{
            ...textStyleCss(textTheme.titleMedium.copyWith({ fontWeight: 600 })),
            margin: '20px 0 8px',
          }}
        >
          Sua senha foi atualizada!
        </p>
        <p style={{ ...textStyleCss(textTheme.bodyMedium), margin: 0 }}>
          Agora você já pode aproveitar todas as ofertas.
        </p>
      </div>
    </PageContent>
  );
});

/** Checks the current password, then saves the new one and shows the confirmation. */
async function save(store: ChangePasswordStore): Promise<void> {
  // Taken once, before the first await, and used for whichever dialog ends the attempt.
  const context = dialogContext();
  // Swaps "Salvar" for the spinner while the two requests run.
  store.setInload(true);
  let right: boolean;
  try {
    // False means the password was refused, an exception that the check could not be made. The two
    // are kept apart because they lead to different messages.
    right = await store.checkPassword();
  } catch {
    store.setInload(false);
    await showMessageDialog(context, CHECK_FAILED);
    return;
  }
  // Ends the attempt before anything is saved: the new password is sent only after the current one
  // has been confirmed.
  if (!right) {
    store.setInload(false);
    await showMessageDialog(context, WRONG_PASSWORD);
    return;
  }
  try {
    await store.saveClient();
  } catch (error) {
    store.setInload(false);
    // The message of a `CreationException` is shown as it stands, such as 'Conta bloqueada'; any
    // other error gets the general text.
    await showMessageDialog(context, error instanceof CreationException ? error.message : SAVE_FAILED);
    return;
  }
  store.setInload(false);
  // The callback goes back when the confirmation is closed, so the shopper sees it before the page
  // goes away.
  await showModalFullScreenDialog(context, <SuccessChangePasswordPage />, () => store.goBack());
}

/** The change of the signed-in shopper's password. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // The initialiser runs on the first render only, so store and form keep their identity, and with
  // it the typed state, through later renders.
  const [store] = useState(() => Modular.get(ChangePasswordStore));
  const [form] = useState(() => new FormState());
  useEffect(() => {
    // Loads the client that the typed password is written to and that is later saved.
    void store.getClient();
  }, [store]);
  const submit = () => {
    // Invalid fields stop here and no request is made. The promise can be dropped because `save`
    // catches the errors of both requests and reports them itself.
    if (form.validate()) void save(store);
  };
  // Shared by the three fields, so they hide their text and are spaced alike.
  const field = { isPassword: true, isObscureText: true, margin: getMargin({ top: 8, bottom: 16 }) };
  return (
    <main>
      <MainAppBar title="Alterar Senha" />
      <PageContent top={20} left={20} bottom={40}>
        <Form form={form} onSubmit={submit}>
          <Label text="Senha Atual" size={LabelSize.large} />
          <InputTextFormField
            {...field}
            label="Senha Atual*"
            autoComplete="current-password"
            onChanged={(text) => store.setOldPassword(text)}
            validator={(text) => Validators.required(text)}
          />
          <Label text="Nova senha" size={LabelSize.large} />
          <InputTextFormField
            {...field}
            label="Nova senha*"
            autoComplete="new-password"
            onChanged={(text) => {
              // Both calls are needed on each change: the first updates the flags the rule panel
              // reads, the second sets the `senha` that the confirmation field is compared with
              // and that is later saved.
              store.validatePassword(text);
              store.setNewPassword(text);
            }}
            validator={(text) => Validators.newPassword(text)}
          />
          <Label text="Confirmar nova senha" size={LabelSize.large} />
          <InputTextFormField
            {...field}
            label="Confirmar nova senha*"
            autoComplete="new-password"
            textInputAction="done"
            validator={(text) => Validators.confirmPassword(text, store.client.senha)}
            onFieldSubmitted={submit}
          />
          <PasswordRulePanel rules={store} />
          {store.isInload ? (
            <div style={{ marginTop: 40 }}>
              <LoadingView size={48} />
            </div>
          ) : (
            <MainButton text="Salvar" width={Infinity} margin={getMargin({ top: 40 })} onPressed={submit} />
          )}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
            <Button
              variant="text"
              onClick={() => store.navigateLostPassword()}
              sx={{
                color: '#000',
                fontWeight: 700,
                fontSize: 15,
                textDecoration: 'underline',
                textTransform: 'none',
              }}
            >
              Esqueci minha senha
            </Button>
          </div>
        </Form>
      </PageContent>
    </main>
  );
});
