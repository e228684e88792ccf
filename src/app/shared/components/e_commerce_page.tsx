/*
 * Stacks a banner, a title, a body text and a full-width button, and leaves the move to the shop
 * to the caller's onContinue. Texts come from the theme's e-commerce style when it has them and
 * from built-in Portuguese ones otherwise; colours and image settings come from the props.
 */
import { observer } from 'mobx-react-lite';
import { getMargin, LayoutUtils, type EdgeInsets } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { TextStyle } from '../../domain/theme/toolkit/text_style';
import { argb, type ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { ImageView } from './image_view';
import { MainButton } from './main_button';
import { cssColor, themeData, toolkitTheme } from './theme_access';

export const BANNER_E_COMMERCE = 'assets/images/banner_e-commerce.png';

export interface ECommercePageProps {
  onContinue: () => void;
  /**
   * Undefined, null and an empty string all lead to the built-in banner, since the value is tested
   * for truthiness.
   */
  imageUrl?: string | null;
  imageWidth?: number;
  buttonColor?: ColorValue;
  buttonTextColor?: ColorValue;
  textColor?: ColorValue;
  imagePadding?: EdgeInsets;
}

/** The panel shown before the shopper is sent on to the chain's web shop. */
export const ECommercePage = observer(function ECommercePage(props: ECommercePageProps) {
  const { onContinue, imageUrl, imageWidth, buttonColor, buttonTextColor, textColor, imagePadding } = props;
  // The style may be absent, and an empty title or body in it counts as absent too, so the default
  // texts step in.
  const style = themeData().ecommerceStyle;
  // The colour key is added just when textColor is given; otherwise the title keeps the colour of
  // the theme's large title.
  const titleStyle = toolkitTheme().textTheme.titleLarge.copyWith({
    fontSize: 16,
    ...(textColor === undefined ? {} : { color: argb(textColor) }),
  });
  // On a tablet the caller's width is ignored and the image gets none.
  const width = LayoutUtils.isTablet() ? undefined : imageWidth;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ padding: imagePadding?.toCss() }}>
        <ImageView
          source={imageUrl ? imageUrl : BANNER_E_COMMERCE}
          width={width}
          fit="fill"
          alt="Loja virtual"
        />
      </div>
      <div style={{ ...textStyleCss(titleStyle), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {style?.bodyTitle || 'Estamos te redirecionando\npara o nosso e-commerce'}
      </div>
      <div
        style={{
          textAlign: 'center',
          color: cssColor(textColor),
          margin: getMargin({ top: 20, bottom: 20, left: 10, right: 10 }).toCss(),
        }}
      >
        {style?.body ||
          'As ofertas ativadas serão aplicadas no momento da geração do cupom fiscal. Boas compras!'}
      </div>
      <MainButton
        text="Continuar"
        width={Infinity}
        backgroundColor={buttonColor}
        textStyle={
          buttonTextColor === undefined ? undefined : new TextStyle({ color: argb(buttonTextColor) })
        }
        onPressed={onContinue}
      />
    </div>
  );
});
