/*
 * Draws a hand of numbered cards and reports which one was tapped. LuckCardsGame takes the items
 * from its caller and builds one LuckyCard for each, with a StarLayout as its face. A tap passes
 * the card's own PrizeItem back through onTap, and nothing here keeps state or shows the item's
 * value.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FontIcon } from '../../../../core/icon/font_icon';
import type { EdgeInsets } from '../../../../core/utils/size_utils';
import { textStyleCss } from '../../../../domain/theme/toolkit/css';
import { Glyph } from '../../../../shared/components/glyph';
import { GridViewResponsive } from '../../../../shared/components/grid_view_responsive';
import { toolkitTheme } from '../../../../shared/components/theme_access';

/** What a card hands to the tap callback. */
export class PrizeItem<T = unknown> {
  /**
   * The value may be left out, in which case the card hands over an item holding undefined.
   */
  constructor(readonly value?: T) {}
}

const STAR = '#6500E3';

/** A star with the card's number over it. */
export const StarLayout = observer(function StarLayout({
  text,
  size = 100,
}: {
  text: string;
  size?: number;
}) {
  const style = toolkitTheme().textTheme.titleLarge.copyWith({ fontSize: 25 });
  // The grid centres the star, and the number, being absolutely positioned, lies over it instead
  // of taking a row below.
  return (
    <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <Glyph icon={FontIcon.star} size={size} color={STAR} />
      <span style={{ ...textStyleCss(style), color: STAR, position: 'absolute' }}>{text}</span>
    </div>
  );
});

/** One white card, 100 by 150, that hands its payload to `onTap`. */
export function LuckyCard<T>({
  item,
  onTap,
  child,
  label,
  width = 100,
  height = 150,
}: {
  item: T;
  onTap: (item: T) => void;
  child: ReactNode;
  /**
   * Set as the aria-label, so it replaces the star and number as the button's accessible name.
   */
  label: string;
  width?: number;
  height?: number;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap(item)}
      sx={{ width, height, borderRadius: '10px', background: '#FFFFFF', boxShadow: 1 }}
    >
      {child}
    </ButtonBase>
  );
}

export interface LuckCardsGameProps<T> {
  items: readonly PrizeItem<T>[];
  padding: EdgeInsets;
  cardMargin: EdgeInsets;
  onTap: (item: PrizeItem<T>) => void;
}

/** The cards, two to a row, each numbered by its place. */
export function LuckCardsGame<T>({ items, padding, cardMargin, onTap }: LuckCardsGameProps<T>) {
  // The index counts from 0 but the face and label show index + 1: with four items the cards read
  // 1 to 4, and "Carta 1" hands over items[0].
  return (
    <div data-testid="lucky-cards" style={{ padding: padding.toCss() }}>
      <GridViewResponsive
        itemCount={items.length}
        itemBuilder={(index) => (
          <div style={{ margin: cardMargin.toCss() }}>
            <LuckyCard
              item={items[index]}
              onTap={onTap}
              label={`Carta ${index + 1}`}
              child={<StarLayout text={String(index + 1)} />}
            />
          </div>
        )}
      />
    </div>
  );
}
