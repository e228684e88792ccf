/*
 * Draws the welcome page from the theme's optional `initialPageStyle` and hands each tap to
 * `InitialStore`. On mount it decides once whether the edition skips this page; if so, it shows a
 * loading view while an effect navigates to the password page. Otherwise it renders banner, title,
 * subtitle, buttons, sign-up row and footer in one column. The page's background colour is also
 * handed to the sign-up row and the footer, so that their texts can suit it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ImageConstant } from '../../core/constants/image_constant';
import { getMargin, LayoutUtils } from '../../core/utils/size_utils';
import { QORTheme } from '../../domain/theme/qor_theme';
import { readableOn } from '../../domain/theme/toolkit/contrast';
import { textStyleCss, toCssColor } from '../../domain/theme/toolkit/css';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import { AssetPicture } from '../../shared/components/asset_picture';
import { LoadingView } from '../../shared/components/loading_view';
import { MainButton } from '../../shared/components/main_button';
import { PrivacyFooter } from '../../shared/components/privacy_footer';
import { SignUpRow } from '../auth/components/sign_up_row';
import { InitialStore } from './initial_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const PASSWORD_PAGE_OF_INITIAL = '/initial-module/signin-with-password/';

/** The welcome banner: 240 high on a short screen, else 400. */
export function initialBannerHeight(screenHeight: number): number {
  // The limit is inclusive: 600 gives 240 and 601 gives 400.
  return screenHeight <= 600 ? 240 : 400;
}

/** The welcome page of a shopper who is not signed in. */
export const InitialPage = observer(function InitialPage(): ReactNode {
  // The lazy initialiser looks the store up once per mount, so re-renders keep the same instance.
  const [store] = useState(() => Modular.get(InitialStore));
  // The flag is frozen at mount, so a later theme change can neither trigger the redirect nor
  // cancel it halfway.
  const [skip] = useState(() => QORTheme.of().disableInitialPage);
  // Navigation is a side effect and so waits for the effect instead of running during render.
  // `navigate` is used rather than a push, so the skipped page does not stay behind as a back
  // target.
  useEffect(() => {
    if (skip) void Modular.to.navigate(PASSWORD_PAGE_OF_INITIAL);
  }, [skip]);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (skip) return <LoadingView />;

  const style = QORTheme.of().initialPageStyle;
  const title = style?.title;
  const subTitle = style?.subTitle;
  const margin = getMargin({ left: 20, right: 20, top: 12 });
  const bannerHeight = initialBannerHeight(LayoutUtils.height());
  // The texts under the banner stand on the page's own colour (Orvel's blue).
  const ground = style?.backgroundColor === undefined ? undefined : argb(style.backgroundColor);
  // Swaps a text's colour for one readable on the page's ground and keeps the rest of its style.
  // Without a ground or without a colour of its own, the style passes through unchanged: a title
  // style with only a font size keeps just that size.
  const onGround = (s: TextStyle | undefined) => {
    const css = textStyleCss(s);
    return ground === undefined || !s?.color
      ? css
      : { ...css, color: toCssColor(readableOn(s.color, ground)) };
  };
  // The column is at least `PAGE_HEIGHT` tall and the footer takes the space left over, aligning
  // its links to the end. Short content therefore leaves them at the bottom of the page, and
  // longer content pushes them down.
  return (
    <main
      style={{
        minHeight: PAGE_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: toCssColor(style?.backgroundColor),
      }}
    >
      <div
        style={{
          width: '100%',
          height: bannerHeight,
          backgroundColor: toCssColor(style?.bannerColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture
          source={ImageConstant.bannerInitialLogo}
          width={LayoutUtils.width()}
          height={bannerHeight}
          fit="contain"
          alt=""
          priority
        />
      </div>
      {title ? (
        <h1 style={{ margin: margin.toCss(), textAlign: 'center', ...onGround(style?.titleStyle) }}>
          {title}
        </h1>
      ) : null}
      {subTitle ? (
        <p style={{ margin: margin.toCss(), textAlign: 'center', ...onGround(style?.subTitleStyle) }}>
          {subTitle}
        </p>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
        <MainButton
          text="Entrar"
          width={Infinity}
          margin={getMargin({ top: 30 })}
          onPressed={() => store.navigateSignIn()}
        />
        {store.enableDiscoverApp ? (
          <MainButton
            outlined
            text="Conheça o aplicativo"
            width={Infinity}
            margin={getMargin({ top: 15 })}
            onPressed={() => store.navigateKnowApp()}
          />
        ) : null}
      </div>
      <SignUpRow background={ground} onSignUp={() => store.navigateSignUp()} />
      <footer
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: 20,
        }}
      >
        <PrivacyFooter
          background={ground}
          onTermsOfUse={() => store.showTermsOfUserPopup()}
          onPrivacyPolicy={() => store.showPrivarcyPopup()}
        />
      </footer>
    </main>
  );
});
