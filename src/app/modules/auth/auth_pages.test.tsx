/*
 * Renders the sign-in form, the password page and the chooser with real stores over small doubles,
 * and checks what the shopper sees and what the callbacks receive. Settings decide which buttons
 * appear, and the social double decides whether a provider sign-in succeeds. The views need the
 * shared fixture, which is torn down after each test.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute } from '../../../platform/modular/routes';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { CreationException } from '../../domain/models/exceptions';
import type { IAuthService } from '../../domain/services/auth/i_auth_service';
import {
  renderPages,
  renderShared,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { AuthPage } from './auth_page';
import { AuthStore } from './auth_store';
import { AuthUserPasswrod, EMPTY_INPUT_TEXT, EMPTY_PASSWORD_TEXT } from './components/auth_user_passwrod';
import { SOCIAL_FAILURE_TEXT } from './sign_in_dialogs';
import { SignInWithPasswordPage } from './sign_in_with_password/sign_in_with_password_page';
import { SignInWithPasswordStore } from './sign_in_with_password/sign_in_with_password_store';

// The page is unmounted first, so that no mounted component is left using the shared views when
// they are torn down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Copies just the given keys over a new ApplicationSettings, so an empty object leaves the
 * defaults; the last case of the password page table relies on that to show no social buttons.
 */
function settings(values: Partial<Pick<ApplicationSettings, 'enableSocialAuth' | 'enablePreAuthPage'>>) {
  const loaded = new ApplicationSettings();
  runInAction(() => Object.assign(loaded, values));
  return loaded;
}

/**
 * A social sign-in double that is never loading, which keeps the provider buttons on screen after
 * a tap. By default the sign-in resolves; pass a function that rejects to play a failure.
 */
function socialStore(mobileAuth: (provider: string) => Promise<void> = async () => undefined) {
  return { isInloading: false, mobileAuth: vi.fn(mobileAuth), prepare: vi.fn(async () => undefined) };
}

/**
 * The order matters: the chooser test compares the buttons on the page with this list as it
 * stands.
 */
const SOCIAL_NAMES = ['Fazer login com o Google', 'Iniciar sessão com a Apple', 'Continuar com o Facebook'];
/**
 * Uses the query form, which gives an empty list instead of throwing, so the same helper can prove
 * that the buttons are absent.
 */
const socialButtons = () =>
  screen.queryAllByRole('button').filter((b) => SOCIAL_NAMES.includes(b.textContent?.trim() ?? ''));

/**
 * The given props are spread last and win over the idle defaults, so a test names just what it is
 * about.
 */
function renderForm(props: Partial<Parameters<typeof AuthUserPasswrod>[0]> = {}) {
  renderShared(
    <AuthUserPasswrod
      onSubmit={vi.fn()}
      onSocial={vi.fn()}
      onLostPassword={vi.fn()}
      onSignUp={vi.fn()}
      loading={false}
      showSocial={false}
      {...props}
    />,
  );
}

describe('the e-mail-or-CPF and password form', () => {
  it('sent empty, tells what is missing under each field and sends nothing', () => {
    const onSubmit = vi.fn();
    renderForm({ onSubmit });
    // The click reaches the form's validation; both validators run, since both messages are
    // expected at once.
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(screen.getByText(EMPTY_INPUT_TEXT)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_PASSWORD_TEXT)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The form hands over the spaces around both values untouched; trimming is left to the store.
  it('sends both fields as typed', () => {
    const onSubmit = vi.fn();
    renderForm({ onSubmit });
    fireEvent.change(screen.getByRole('textbox', { name: 'Email ou CPF' }), {
      target: { value: ' ana@x.com ' },
    });
    // A password input has no textbox role, so it is found by its label.
    fireEvent.change(screen.getByLabelText('Senha'), { target: { value: ' S3nha! ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(onSubmit).toHaveBeenCalledWith(' ana@x.com ', ' S3nha! ');
  });

  // Two indicators are expected: one in the place of "Entrar" and one in the place of the social
  // buttons.
  it('while loading shows progress instead of "Entrar" and the social buttons', () => {
    renderForm({ loading: true, showSocial: true });
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
    expect(socialButtons()).toEqual([]);
    expect(screen.getAllByLabelText('Carregando')).toHaveLength(2);
  });
});

describe('the password page', () => {
  // Social buttons need enableSocialAuth on and enablePreAuthPage off. With both on the count is
  // 0, because the chooser has already offered them.
  it.each([
    [{ enableSocialAuth: true, enablePreAuthPage: false }, 3],
    [{ enableSocialAuth: true, enablePreAuthPage: true }, 0],
    [{ enableSocialAuth: false, enablePreAuthPage: false }, 0],
    [{}, 0],
  ])('with %o shows %i social buttons', async (values, count) => {
    // Nothing is submitted here, so an empty object will do for the auth service.
    const store = new SignInWithPasswordStore(
      {} as IAuthService,
      { application: settings(values), staticSettings: {} as IStaticSettings, autenticateClient: vi.fn() },
      new RecordingLogger(),
      socialStore(),
    );
    // The page asks Modular for its store, so binding this instance lets the test look at the very
    // store the page uses.
    setUpSharedViews({
      binds: [Bind.lazySingleton(SignInWithPasswordStore, () => store)],
      routes: [new ChildRoute('/', { child: () => <SignInWithPasswordPage input="ana@x.com" /> })],
    });
    renderPages();
    await screen.findByRole('button', { name: 'Entrar' });
    expect(socialButtons()).toHaveLength(count);
    // The page copies its input prop into the store when it first renders.
    expect(store.input).toBe('ana@x.com');
  });
});

describe('the sign-in chooser', () => {
  // Gives back the social double so that a test can read which calls reached it through the real
  // AuthStore.
  function renderChooser(values: Parameters<typeof settings>[0], social = socialStore()) {
    const store = new AuthStore(social, { application: settings(values) });
    renderShared(<AuthPage store={store} />);
    return social;
  }

  it('without social sign-in shows only "Email e senha" and the footer', () => {
    renderChooser({ enableSocialAuth: false });
    expect(screen.getByRole('button', { name: 'Email e senha' })).toBeInTheDocument();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(socialButtons()).toEqual([]);
    expect(screen.getByRole('link', { name: 'termos de uso' })).toBeInTheDocument();
  });

  it('with social sign-in shows Google, Apple and Facebook in that order, each naming its provider', () => {
    const social = renderChooser({ enableSocialAuth: true });
    const buttons = socialButtons();
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(SOCIAL_NAMES);
    // All three can be clicked in a row because the double's isInloading stays false and the
    // buttons are not swapped for a spinner.
    buttons.forEach((button) => fireEvent.click(button));
    expect(social.mobileAuth.mock.calls.map(([name]) => name)).toEqual(['google', 'apple', 'facebook']);
    // Called by the page's effect on mounting, not by the clicks.
    expect(social.prepare).toHaveBeenCalled();
  });

  // The first failure carries wording meant for the shopper and is shown as it is; the second is a
  // technical message and is replaced by the general text.
  it.each([
    [
      new CreationException('Não é possivel continuar com o cadastro, pois o e-email já está em uso.'),
      'já está em uso',
    ],
    [new Error('popup_closed_by_user'), SOCIAL_FAILURE_TEXT],
  ])('a failed social sign-in shows one dialog in Portuguese (%s)', async (failure, text) => {
    renderChooser(
      { enableSocialAuth: true },
      socialStore(async () => Promise.reject(failure)),
    );
    fireEvent.click(socialButtons()[0]);
    const dialog = await screen.findByRole('dialog');
    // Matches part of the text, as 'já está em uso' is just the end of the full sentence.
    expect(within(dialog).getByText(text, { exact: false })).toBeInTheDocument();
    expect(within(dialog).queryByText('popup_closed_by_user')).toBeNull();
  });

  // Here a cancelled sign-in is a promise that resolves, as the default double's does, so the
  // page's catch is not reached.
  it('a cancelled provider sign-in shows nothing', async () => {
    renderChooser({ enableSocialAuth: true });
    fireEvent.click(socialButtons()[2]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
