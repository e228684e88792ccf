/*
 * Shows the recovery form and reports the outcome in a dialog. The typed text lives in
 * `LostPasswordStore`, which starts from the route's input and follows each change of the field.
 * Submitting validates the form and then runs `send`, which awaits the store and picks the dialog
 * by the client's document type. Failures arrive as exceptions whose message is already fit to
 * show.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { getMargin } from '../../core/utils/size_utils';
import { TypeDocument } from '../../domain/models/client/type_document';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { Form, FormState } from '../../shared/components/forms/form_state';
import { InputTextFormField } from '../../shared/components/forms/input_text_form_field';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBarPopup } from '../../shared/components/main_app_bar_popup';
import { MainButton } from '../../shared/components/main_button';
import { dialogContext, useCloseDialog } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import {
  LINK_BUTTON,
  ResetPasswordMessage,
} from '../../shared/components/reset_password/reset_password_message';
import { toolkitTheme } from '../../shared/components/theme_access';
import { LostPasswordStore } from './lost_password_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const SENT_TO_EMAIL = 'Sua senha foi enviada para o email cadastrado';
export const INPUT_REQUIRED = 'Email ou CPF requerido';

/** The masked-address message; its link closes the dialog, and the page leads on once it has gone. */
function SentMessage({ email, onTap }: { email: string | null | undefined; onTap: () => void }) {
  // The hook finds the dialog around it, so this component belongs inside a dialog's content.
  const close = useCloseDialog();
  return (
    <ResetPasswordMessage
      email={email}
      onTap={() => {
        // The tap is recorded before closing, because `send` reads it as soon as the dialog's
        // promise resolves.
        onTap();
        close();
      }}
    />
  );
}

/** Sends the recovery and tells where it went, or why it could not. */
async function send(store: LostPasswordStore): Promise<void> {
  // Taken once before the request, so success and failure dialogs open from the same context.
  const context = dialogContext();
  try {
    const client = await store.sendResetPasswordEmail();
    // Someone who typed a CPF may not know which address is on file, so this branch passes the
    // client's e-mail to be shown masked.
    if (client.tipoDocumento === TypeDocument.cpf) {
      // Remembers whether the dialog ended through its link; closing it in another way leaves this
      // false and the shopper stays on the page.
      let toContact = false;
      await showMessageDialog(context, '', {
        content: <SentMessage email={client.email} onTap={() => (toContact = true)} />,
      });
      if (toContact) store.navigateContactPage();
    } else {
      await showMessageDialog(context, SENT_TO_EMAIL);
    }
  } catch (error) {
    // Nothing is rethrown, which is why the caller can drop the promise. A thrown value that is
    // not an `Error` is shown as text.
    await showMessageDialog(context, error instanceof Error ? error.message : String(error));
  }
}

/** The recovery of a forgotten password by e-mail or CPF. */
export const LostPasswordPage = observer(function LostPasswordPage({ input }: { input?: string }) {
  // Runs once per mount and before the first render, so the field's `initialValue` already holds
  // the route's input. Doing it on each render would overwrite what the shopper types; a new mount
  // starts again from the address, as the store itself outlives the page.
  const [store] = useState(() => {
    const found = Modular.get(LostPasswordStore);
    found.setEmail(input ?? '');
    return found;
  });
  const [form] = useState(() => new FormState());
  const { textTheme } = toolkitTheme();
  // The button, the keyboard's done key and the form share this path. Validation holds back only
  // empty text; whether an address or CPF exists is left to the lookup.
  const submit = () => {
    if (form.validate()) void send(store);
  };
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBarPopup />
      <Form form={form} onSubmit={submit}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: getMargin({ left: 20, right: 20 }).toCss(),
          }}
        >
          <h1 style={{ ...textStyleCss(textTheme.titleLarge), margin: 0 }}>Confirme seu CPF ou Email</h1>
          <InputTextFormField
            label="Email ou CPF*"
            initialValue={store.email}
            onChanged={(text) => store.setEmail(text)}
            textInputAction="done"
            autoComplete="username"
            margin={getMargin({ top: 20, bottom: 20 })}
            validator={(text) => (text === '' ? INPUT_REQUIRED : undefined)}
            onFieldSubmitted={submit}
          />
          {store.isInload ? (
            <LoadingView size={48} />
          ) : (
            <MainButton text="Continuar" width={200} alignment="center" onPressed={submit} />
          )}
          <p style={{ ...textStyleCss(textTheme.bodyMedium), marginTop: 30 }}>
            * Se por algum motivo você não receber o e-mail para recuperação de senha, favor entrar em contato
            com o{' '}
            <button type="button" style={LINK_BUTTON} onClick={() => store.navigateContactPage()}>
              SAC do {store.clientName}:
            </button>
          </p>
        </div>
      </Form>
    </main>
  );
});
