import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import type { QORThemeData } from '../../../domain/theme/qor_theme_data';
import type { BoxDecoration } from '../../../domain/theme/toolkit/box_decoration';
import { contrastRatio, readableOn } from '../../../domain/theme/toolkit/contrast';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import { argb, type ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { OfferCardImage } from './offer_image_card';

/** What every modality view is built from. */
export interface DiscountBaseProps {
  offer: QOROffer;
  /** The picture area takes the spare height of the view. */
  expandImage: boolean;
  /** Shown when the product picture cannot be shown. */
  placeholder?: string | null;
}

/** The product picture and name above a modality's price panel. */
export function DiscountBase({
  offer,
  expandImage,
  placeholder,
  children,
}: DiscountBaseProps & { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <OfferCardImage offer={offer} expandImage={expandImage} placeholder={placeholder} />
      {children}
    </div>
  );
}

/**
 * The colours a modality view takes from the colour scheme when the theme has no style for
 * it: a panel in the primary colour with light text, its badge light with primary text.
 */
export interface DefaultOfferColors {
  panel: ColorValue;
  onPanel: ColorValue;
  badge: ColorValue;
  onBadge: ColorValue;
  text: ColorValue;
}

export function defaultOfferColors(data: QORThemeData): DefaultOfferColors {
  const scheme = data.colorScheme;
  return {
    panel: scheme.primary,
    onPanel: scheme.onSecondary,
    badge: scheme.onSecondary,
    onBadge: scheme.primary,
    text: scheme.onBackground,
  };
}

const WHITE = 0xffffffff;

/**
 * A colour of a price panel as it is drawn on the white card. The panels pair white (or
 * near-white) with the edition's colours, as text on a fill or a fill under text, so a
 * mid-tone edition colour that would not read against white (Tovira's orange, Habru's cyan,
 * a pale grey) is drawn in its nearest shade that does; dark and near-white colours stay.
 */
export function onCard(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  const value = argb(color);
  if (value >>> 24 !== 0xff) return toCssColor(value);
  const ratio = contrastRatio(value, WHITE);
  return toCssColor(ratio >= 4.5 || ratio < 1.5 ? value : readableOn(value, WHITE));
}

/** The corner radius of a price panel drawn without a style. */
export const PANEL_RADIUS = 15;

export function decorationCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.background = onCard(decoration.color);
  if (decoration.border) css.border = `${decoration.border.width}px solid ${onCard(decoration.border.color)}`;
  if (decoration.borderRadius !== undefined) css.borderRadius = decoration.borderRadius;
  return css;
}

export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  return insets?.toCss();
}

/** The rounded box across the card (15 from each side) that holds a modality's prices in a row. */
export function PricePanel({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid="price-panel"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'stretch',
        margin: '0 15px',
        overflow: 'hidden',
        borderRadius: PANEL_RADIUS,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The left cell of a panel: a quantity or a percentage on its own background. */
export function Badge({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid="price-badge"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '10px 15px',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The right cell of a panel: a caption over a price, centred. */
export function PriceCell({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flex: '1 1 auto',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '8px 10px',
      }}
    >
      {children}
    </div>
  );
}

export interface PanelTextProps {
  size?: number;
  weight?: number;
  color?: ColorValue;
  align?: CSSProperties['textAlign'];
  /** Line height as a multiple of the font size. */
  height?: number;
  strike?: boolean;
  children: ReactNode;
}

/** One text of a panel; "\n" in it breaks the line. */
export function PanelText({ size, weight, color, align, height, strike, children }: PanelTextProps) {
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'pre-line',
        fontSize: size,
        fontWeight: weight,
        color: onCard(color),
        textAlign: align,
        lineHeight: height,
        textDecoration: strike ? 'line-through' : undefined,
      }}
    >
      {children}
    </span>
  );
}

/** A panel drawn without a style: filled and edged in the panel colour, so its light badge shows on a light card. */
export function defaultPanelCss(colors: DefaultOfferColors): CSSProperties {
  const panel = onCard(colors.panel);
  return { background: panel, border: `1.5px solid ${panel}` };
}

/** A styled panel's box from its style's decoration; without a style, filled with the panel colour. */
export function panelCss(
  style: { decoration?: BoxDecoration } | undefined,
  colors: DefaultOfferColors,
): CSSProperties {
  return style ? decorationCss(style.decoration) : defaultPanelCss(colors);
}

export function badgeCss(background: ColorValue | undefined, padding: EdgeInsets | undefined): CSSProperties {
  const css: CSSProperties = { background: onCard(background) };
  if (padding) css.padding = padding.toCss();
  return css;
}

export interface BadgePricePanelProps {
  panel: CSSProperties;
  badge: CSSProperties;
  badgeContent: ReactNode;
  /** The text over the price, centred. */
  caption: string;
  captionColor: ColorValue;
  /** Left out when absent. */
  price?: string | null;
  priceColor: ColorValue;
  textHeight?: number;
}

/** The panel most modalities share: a badge on the left; a caption over the price beside it. */
export function BadgePricePanel(props: BadgePricePanelProps) {
  const { textHeight } = props;
  return (
    <PricePanel style={props.panel}>
      <Badge style={props.badge}>{props.badgeContent}</Badge>
      <PriceCell>
        <PanelText weight={400} align="center" color={props.captionColor} height={textHeight}>
          {props.caption}
        </PanelText>
        {props.price != null && (
          <PanelText weight={900} color={props.priceColor} height={textHeight}>
            {money(props.price)}
          </PanelText>
        )}
      </PriceCell>
    </PricePanel>
  );
}

/** A money text as shown: "R$ " and the amount. */
export function money(amount: string | null | undefined): string {
  return `R$ ${amount ?? ''}`;
}
