/*
 * Ties the password form to its store: the page finds the store, seeds it with the input from the
 * route, and passes the form's events on to it. Submitting goes to the store together with a set
 * of dialogs, through which the store answers the shopper. Social sign-in errors are caught in the
 * page instead and shown in a message dialog.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { ImageConstant } from '../../../core/constants/image_constant';
import { getMargin, LayoutUtils } from '../../../core/utils/size_utils';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import { ImageView } from '../../../shared/components/image_view';
import { MainAppBarPopup } from '../../../shared/components/main_app_bar_popup';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../../shared/components/modals/dialogs';
import { PrivacyFooter } from '../../../shared/components/privacy_footer';
import { AuthUserPasswrod } from '../components/auth_user_passwrod';
import { sharedSignInDialogs, socialFailureText } from '../sign_in_dialogs';
import { SignInWithPasswordStore } from './sign_in_with_password_store';
import { PAGE_HEIGHT } from '../../../shared/components/page_height';

/** Sign-in with a CPF or an e-mail and a password; the social buttons too when the chain has no chooser. */
export const SignInWithPasswordPage = observer(function SignInWithPasswordPage({
  input,
}: {
  input?: string;
}): ReactNode {
  // Runs when the page mounts, not on later redraws, so a changed input prop does not overwrite
  // what the store holds by then.
  const [store] = useState(() => {
    const found = Modular.get(SignInWithPasswordStore);
    // Seeds the store before the first render reads it; a missing input becomes an empty string.
    // The write is wrapped in an action because it happens outside the store's own event handling.
    runInAction(() => found.setInitState(input ?? ''));
    return found;
  });
  // With enableSocialAuth and enablePreAuthPage both true this is false, as the shopper has come
  // through the chooser, which has the same buttons.
  const showSocial = store.enableSocialAuth && !store.enablePreAuthPage;
  // Prepares the providers once the buttons are to be shown, and again if the settings turn them
  // on later.
  useEffect(() => {
    // prepare is optional on this store's social dependency, hence the optional call.
    if (showSocial) void store.socialAuthStore.prepare?.();
  }, [store, showSocial]);

  const style = QORTheme.of().signInWithPasswordPageStyle;
  // Handles a tap on a provider. The promise is not returned to the button, so its rejection is
  // turned into a dialog here.
  const social = (provider: string) => {
    store
      .mobileAuth(provider)
      .catch((error: unknown) => showMessageDialog(dialogContext(), socialFailureText(error)));
  };
  // The dialogs are built for each submit, so they use the dialog context of that moment. The
  // store's isInloading drives the form's indicators, and the same showSocial value controls both
  // the buttons and their preparation.
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBarPopup backgroundColor={style.bannerColor} foregroundColor={style.bannerFontColor} />
      <div
        style={{
          width: '100%',
          backgroundColor: toCssColor(style.bannerColor),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImageView source={ImageConstant.bannerLoginLogo2} width={LayoutUtils.width()} fit="contain" alt="" />
      </div>
      <AuthUserPasswrod
        onSubmit={(typed, password) =>
          void store.submit(typed, password, sharedSignInDialogs(dialogContext()))
        }
        onSocial={social}
        onLostPassword={() => store.navigateLostPassword()}
        onSignUp={() => store.navigateSignUp()}
        loading={store.isInloading}
        showSocial={showSocial}
      />
      <footer style={{ margin: getMargin({ top: 20, bottom: 20 }).toCss() }}>
        <PrivacyFooter
          onTermsOfUse={() => store.showTermsOfUserPopup()}
          onPrivacyPolicy={() => store.showPrivarcyPopup()}
        />
      </footer>
    </main>
  );
});
