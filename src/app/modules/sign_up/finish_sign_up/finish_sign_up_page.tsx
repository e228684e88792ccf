/*
 * Renders the last registration step and runs its submit sequence. The record handed over by the
 * first step goes into the store on the first render, and the fields then write their changes
 * straight into that record. Submitting validates the form, saves through the store, shows the
 * matching message and then lets the store sign in or navigate. Without a record in either the
 * props or the store, the page shows a loading view and returns to the first step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { SIGN_UP_ROUTE } from '../../../core/stores/social_auth_store';
import { getMargin } from '../../../core/utils/size_utils';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { CreationException } from '../../../domain/models/exceptions';
import { Validators } from '../../../domain/validators';
import { CheckBoxFormField } from '../../../shared/components/forms/check_box_form_field';
import { Form, FormState } from '../../../shared/components/forms/form_state';
import { InputTextFormField } from '../../../shared/components/forms/input_text_form_field';
import { TextEditingController } from '../../../shared/components/forms/text_editing_controller';
import { Label, LabelSize } from '../../../shared/components/label';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBarPopup } from '../../../shared/components/main_app_bar_popup';
import { MainButton } from '../../../shared/components/main_button';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../../shared/components/modals/dialogs';
import { PageContent } from '../../../shared/components/page_content';
import { PasswordRulePanel } from '../../../shared/components/password_rule_panel';
import { FinishSignUpStore } from './finish_sign_up_store';
import { PAGE_HEIGHT } from '../../../shared/components/page_height';

export const UPDATED_TEXT = 'Dados atualizados com sucesso';
export const SOCIAL_REGISTERED_TEXT = 'Cadastro realizado com sucesso.';
export const REGISTERED_TEXT = 'Cadastro realizado com sucesso, Foi enviado um email de confirmação.';
export const NOT_SAVED_TEXT = 'Ocorreu um erro ao processar os dados';
export const SAVE_FAILED_TEXT = 'Ocorreu um erro ao efetuar o cadastro.';
/**
 * Kept apart from the save failures because the data is already stored when this one appears.
 */
export const SIGN_IN_FAILED_TEXT =
  'Seus dados foram salvos, mas não foi possível entrar agora. Tente entrar novamente.';

/** The text of a save's failure; the page stays with what was typed. */
function failureText(error: unknown): string {
  // A `CreationException` carries a text for the shopper, such as the store's e-mail-in-use
  // message; another error, such as a network `TypeError`, becomes the general text.
  return error instanceof CreationException ? error.message : SAVE_FAILED_TEXT;
}

/**
 * A text link usable inside a checkbox label: focusable by keyboard and opened with Enter as well
 * as by a click.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <u
      role="link"
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      onClick={(event) => {
        // Keeps the click from also acting on what surrounds the link, here the label of a consent
        // checkbox, so reading the policy does not tick it.
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
    >
      {text}
    </u>
  );
}

/**
 * The first two boxes have validators and block the submit while unticked; the opt-in has none and
 * is optional. `=== true` shows a consent that was never answered as unticked.
 */
const Consents = observer(function Consents({ store }: { store: FinishSignUpStore }) {
  const client = store.client;
  const clientName = store.clientName;
  const margin = getMargin({ top: 15 }).toCss();
  return (
    <>
      <div style={{ margin }}>
        <CheckBoxFormField
          label={
            <span>
              Li e concordo com a{' '}
              <Link text="política de privacidade" onTap={() => store.showPrivarcyPopup()} />
            </span>
          }
          initialValue={client.aceitaPrivacidade === true}
          onChanged={(value) => store.setPrivacyPolicy(value)}
          validator={Validators.privacyPolicy}
        />
      </div>
      <div style={{ margin }}>
        <CheckBoxFormField
          label={
            <span>
              Aceito os <Link text="termos de uso" onTap={() => store.showTermsOfUserPopup()} /> do aplicativo
            </span>
          }
          initialValue={client.aceitaRegulamento === true}
          onChanged={(value) => store.setTermsOfUse(value)}
          validator={Validators.termsOfUser}
        />
      </div>
      <div style={{ margin }}>
        <CheckBoxFormField
          label={
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              Aceito receber comunicação da {clientName}
            </span>
          }
          initialValue={client.aceitaComunicacao === true}
          onChanged={(value) => store.setOptIn(value)}
        />
      </div>
    </>
  );
});

/** The completion step: e-mail, password, consents and the save. */
export const FinishSignUpPage = observer(function FinishSignUpPage({
  client,
}: {
  /**
   * Absent when the page is opened without navigation arguments; a record the store already holds
   * is then used.
   */
  client?: QORClient;
}): ReactNode {
  const [store] = useState(() => Modular.get(FinishSignUpStore));
  const [form] = useState(() => new FormState());
  // Seeded once with the incoming e-mail. When a social e-mail makes both fields read-only, the
  // shopper could not fill the confirmation in, so it has to match from the start.
  const [confirmation] = useState(() => new TextEditingController(client?.email ?? ''));
  // Worked out before `setClient` runs below; a record in the props already makes it false on the
  // first render.
  const orphan = !client && !store.hasClient;
  // The initialiser runs during the first render, before `store.client` is read further down, so
  // the fields get this record's values as their initial ones. An effect would come too late for
  // that.
  useState(() => client && store.setClient(client));

  useEffect(() => {
    // Reopened without the first step's record (a reload, a link): the first step has the data.
    if (orphan) void Modular.to.navigate(SIGN_UP_ROUTE);
  }, [orphan]);

  // Placed after the hooks, so their order is the same whether or not a record exists.
  if (orphan) return <LoadingView />;

  // Each failure ends the sequence at its own point: an invalid form saves nothing, and a failed
  // or unconfirmed save shows a message and leaves the page open. Navigation is reached only after
  // `saveClient` returned true.
  const conclude = async () => {
    if (!form.validate()) return;
    const context = dialogContext();
    let saved: boolean;
    try {
      saved = await store.saveClient();
    } catch (error) {
      void showMessageDialog(context, failureText(error));
      return;
    }
    if (!saved) {
      void showMessageDialog(context, NOT_SAVED_TEXT);
      return;
    }
    // The id is tested first: a signed-in shopper with a social id gets the update text. Without
    // an id, a social record gets the plain success text, and any other one is also told about the
    // confirmation e-mail.
    const text = store.isAutheticated
      ? UPDATED_TEXT
      : store.client.hasSocialAccess
        ? SOCIAL_REGISTERED_TEXT
        : REGISTERED_TEXT;
    // Awaited so that navigation does not start before the message's promise settles.
    await showMessageDialog(context, text);
    // Has its own `try` because the save has succeeded by now; the general save error would
    // wrongly tell the shopper that nothing was stored.
    try {
      await store.navigateAutenticatedUser();
    } catch (error) {
      console.warn(error);
      void showMessageDialog(dialogContext(), SIGN_IN_FAILED_TEXT);
    }
  };

  // Supplies initial values only. The confirmation validators read `store.client` when they run,
  // so they compare with the latest typed e-mail and password.
  const record = store.client;
  const margin = getMargin({ top: 15 });
  return (
    <main style={{ minHeight: PAGE_HEIGHT }}>
      <MainAppBarPopup />
      <PageContent left={20} bottom={30}>
        <Form form={form} onSubmit={() => void conclude()}>
          <Label size={LabelSize.large} text="Informe seu Email" />
          <InputTextFormField
            label="Email*"
            initialValue={record.email ?? ''}
            readOnly={!store.canEditEmail}
            keyboardType="emailAddress"
            autoComplete="email"
            margin={margin}
            onChanged={(text) => store.edit((c) => (c.email = text.trim()))}
            validator={Validators.email}
          />
          <InputTextFormField
            label="Confirme seu Email*"
            controller={confirmation}
            readOnly={!store.canEditEmail}
            keyboardType="emailAddress"
            margin={margin}
            validator={(text) => Validators.confirmEmail(text, store.client.email)}
          />
          {store.askPassword ? (
            <>
              <Label size={LabelSize.large} text="Senha*" margin={getMargin({ top: 20 })} />
              <InputTextFormField
                label="Senha*"
                isObscureText
                isPassword
                autoComplete="new-password"
                margin={margin}
                onChanged={(text) => {
                  // Refreshes the flags shown by the rule panel at each change. The password is
                  // then stored exactly as typed, unlike the trimmed e-mail, so ' Boa@Senha1'
                  // keeps its blank and the validator can refuse it.
                  store.validatePassword(text);
                  store.edit((c) => (c.senha = text));
                }}
                validator={Validators.newPassword}
              />
              <InputTextFormField
                label="Confirme a senha*"
                isObscureText
                isPassword
                autoComplete="new-password"
                textInputAction="done"
                margin={margin}
                validator={(text) => Validators.confirmPassword(text, store.client.senha)}
              />
            </>
          ) : null}
          <PasswordRulePanel rules={store} />
          <Consents store={store} />
          {store.isInload ? (
            <div style={{ marginTop: 30 }}>
              <LoadingView size={40} />
            </div>
          ) : (
            <MainButton
              text="Concluir"
              width={Infinity}
              margin={getMargin({ top: 30 })}
              onPressed={() => void conclude()}
            />
          )}
        </Form>
      </PageContent>
    </main>
  );
});
