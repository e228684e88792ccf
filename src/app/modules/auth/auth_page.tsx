/*
 * Draws the sign-in chooser from an AuthStore and the theme: banner, optional title and subtitle,
 * the password button, and the social buttons when the settings turn them on. Taps go to the
 * store, which navigates or starts the provider sign-in. A failed provider sign-in comes back as a
 * rejected promise and ends in a message dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ImageConstant } from '../../core/constants/image_constant';
import { getMargin, LayoutUtils } from '../../core/utils/size_utils';
import { QORTheme } from '../../domain/theme/qor_theme';
import { textStyleCss, toCssColor } from '../../domain/theme/toolkit/css';
import { ImageView } from '../../shared/components/image_view';
import { LineDivider } from '../../shared/components/line_divider';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBarPopup } from '../../shared/components/main_app_bar_popup';
import { MainButton } from '../../shared/components/main_button';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { PrivacyFooter } from '../../shared/components/privacy_footer';
import type { AuthStore } from './auth_store';
import { SocialButtons } from './components/social_buttons';
import { socialFailureText } from './sign_in_dialogs';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

/** The sign-in chooser: e-mail or CPF with a password, or Google, Apple or Facebook. */
export const AuthPage = observer(function AuthPage({ store }: { store: AuthStore }): ReactNode {
  // Read during render so that the observer tracks it: when the setting turns true later, the
  // buttons appear and the effect below runs again.
  const enableSocial = store.enableSocialAuth;
  // Providers are prepared ahead of the first tap, and not at all while social sign-in is off.
  useEffect(() => {
    if (enableSocial) void store.prepareSocial();
  }, [store, enableSocial]);

  // The style may be missing, hence the optional reads below; an empty title or subtitle leaves
  // its element out altogether.
  const style = QORTheme.of().authPageStyle;
  // The subtitle takes its text style from the initial page's theme, so a change to authPageStyle
  // does not restyle it.
  const subTitleStyle = QORTheme.of().initialPageStyle?.subTitleStyle;
  const text = getMargin({ left: 20, right: 20, top: 15 }).toCss();
  // Returns nothing to the buttons, so the rejection has to be caught here or it would go
  // unhandled. A sign-in that resolves shows no dialog.
  const mobileAuth = (provider: string) => {
    // The dialog context is looked up when the failure arrives, not when the page renders. An
    // Error('popup_closed_by_user') shows the general text, while a CreationException with a
    // message shows that message.
    store
      .mobileAuth(provider)
      .catch((error: unknown) => showMessageDialog(dialogContext(), socialFailureText(error)));
  };
  // The column is at least PAGE_HEIGHT tall and the footer takes the spare room with flex 1, which
  // keeps its links at the bottom on short content. During a social sign-in the spinner replaces
  // the three provider buttons, so none can be tapped twice, but the password button stays.
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <MainAppBarPopup backgroundColor={style?.bannerColor} foregroundColor={style?.bannerFontColor} />
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: style?.padding?.toCss(),
          backgroundColor: toCssColor(style?.bannerColor),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImageView source={ImageConstant.bannerLoginLogo} width={LayoutUtils.width()} fit="contain" alt="" />
      </div>
      {style?.title ? (
        <h1 style={{ margin: text, textAlign: 'center', ...textStyleCss(style.titleStyle) }}>
          {style.title}
        </h1>
      ) : null}
      {style?.subTitle ? (
        <p style={{ margin: text, textAlign: 'center', ...textStyleCss(subTitleStyle) }}>{style.subTitle}</p>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
        <MainButton
          text="Email e senha"
          width={Infinity}
          margin={getMargin({ top: 30 })}
          onPressed={() => void store.singInWithEmailDocument()}
        />
        {enableSocial ? (
          <>
            <LineDivider
              margin={getMargin({ top: 15, bottom: 5 })}
              middle={<span style={{ padding: '0 10px' }}>ou</span>}
            />
            {store.isInloading ? <LoadingView size={48} /> : <SocialButtons onTap={mobileAuth} />}
          </>
        ) : null}
      </div>
      <footer
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          padding: '20px 0',
        }}
      >
        <PrivacyFooter
          onTermsOfUse={() => store.showTermsOfUserPopup()}
          onPrivacyPolicy={() => store.showPrivarcyPopup()}
        />
      </footer>
    </main>
  );
});
