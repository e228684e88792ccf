/*
 * Collects an e-mail or CPF and a password and hands them to the caller once neither is empty. The
 * component keeps the form state and the two text controllers itself, while loading, social
 * sign-in and navigation belong to the parent through the props. It knows nothing of stores, so a
 * page can reuse it with its own callbacks.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { getMargin } from '../../../core/utils/size_utils';
import { Form, FormState } from '../../../shared/components/forms/form_state';
import { InputTextFormField } from '../../../shared/components/forms/input_text_form_field';
import { TextEditingController } from '../../../shared/components/forms/text_editing_controller';
import { LineDivider } from '../../../shared/components/line_divider';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainButton } from '../../../shared/components/main_button';
import { SignUpRow } from './sign_up_row';
import { SocialButtons, type SocialProvider } from './social_buttons';

export const EMPTY_INPUT_TEXT = 'Informe o email ou CPF';
export const EMPTY_PASSWORD_TEXT = 'Informe sua senha.';

export interface AuthUserPasswrodProps {
  /** The two fields as typed. */
  onSubmit: (input: string, password: string) => void;
  /**
   * Receives the provider's name; failures are for the parent to catch.
   */
  onSocial: (provider: SocialProvider) => void;
  onLostPassword: () => void;
  onSignUp: () => void;
  /**
   * Swaps "Entrar" and the social buttons for progress indicators; the fields stay editable.
   */
  loading: boolean;
  showSocial: boolean;
}

/**
 * Builds a validator that gives the message for an empty field and undefined for a valid one. Just
 * the empty string fails: a single space passes, as nothing is trimmed here.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/** The e-mail-or-CPF and password form of the sign-in; checked only when sent. */
export const AuthUserPasswrod = observer(function AuthUserPasswrod(props: AuthUserPasswrodProps): ReactNode {
  // The initializer function makes one FormState per mounted form. Built directly in the render,
  // it would be replaced on every redraw and lose what the fields had registered.
  const [form] = useState(() => new FormState());
  // Controllers are kept for the life of the form too, so the typed text survives redraws such as
  // the change of loading.
  const [input] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Shared by the Form, the password field's submit and the "Entrar" button. The first two still
  // hold it while loading hides the button, so onSubmit must cope with a second call during a
  // running sign-in.
  const submit = () => {
    // Reads the controllers at the moment of sending, so the caller gets the latest text exactly
    // as typed.
    if (form.validate()) props.onSubmit(input.text, password.text);
  };
  const side = getMargin({ left: 20, right: 20 });
  return (
    <Form form={form} onSubmit={submit}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: side.toCss() }}>
        <InputTextFormField
          label="Email ou CPF"
          controller={input}
          autoComplete="username"
          margin={getMargin({ top: 20 })}
          validator={required(EMPTY_INPUT_TEXT)}
        />
        <InputTextFormField
          label="Senha"
          controller={password}
          isPassword
          isObscureText
          autoComplete="current-password"
          textInputAction="done"
          margin={getMargin({ top: 15 })}
          validator={required(EMPTY_PASSWORD_TEXT)}
          onFieldSubmitted={submit}
        />
        <Button
          variant="text"
          onClick={props.onLostPassword}
          sx={{ alignSelf: 'flex-end', fontWeight: 700, textDecoration: 'underline', textTransform: 'none' }}
        >
          Esqueci minha senha
        </Button>
        {props.loading ? (
          <LoadingView size={48} />
        ) : (
          <MainButton text="Entrar" width={Infinity} margin={getMargin({ top: 10 })} onPressed={submit} />
        )}
        <SignUpRow onSignUp={props.onSignUp} />
        {props.showSocial ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <LineDivider
              margin={getMargin({ top: 15, bottom: 5 })}
              middle={<span style={{ padding: '0 10px' }}>ou</span>}
            />
            {props.loading ? <LoadingView size={48} /> : <SocialButtons onTap={props.onSocial} />}
          </div>
        ) : null}
      </div>
    </Form>
  );
});
