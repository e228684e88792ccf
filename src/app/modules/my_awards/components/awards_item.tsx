/*
 * Draws one campaign as a card from an object holding its texts, a date and two callbacks. The
 * frame gives spacing, background and an accessible name, and places the content inside it. The
 * content leads to the campaign through the main button and to its rules through the link below.
 * Neither part knows what kind of campaign it shows, so lucky numbers and games share the same
 * card.
 */
import { observer } from 'mobx-react-lite';
import { FontIcon } from '../../../core/icon/font_icon';
import type { DateTime } from '../../../core/utils/date_time';
import { getMargin, type EdgeInsets } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { dayAndMonth } from '../../../shared/components/campaign/validity_game';
import { ImageView } from '../../../shared/components/image_view';
import { MainButton } from '../../../shared/components/main_button';
import { TextIcon } from '../../../shared/components/text_icon';
import { cssColor, readableOn, toolkitTheme } from '../../../shared/components/theme_access';
import { argb } from '../../../domain/theme/toolkit/swatch_color';

/** What a campaign card shows and does. */
export class AwardsItem {
  /**
   * A null `buttonText` gives "Jogar"; an empty string would be kept, since `??` replaces only
   * null and undefined. Both actions are called without being awaited, so pending work and
   * failures are the caller's to handle.
   */
  constructor(
    readonly title: string,
    readonly validityDate: DateTime,
    readonly banner: string,
    readonly buttonText: string | null,
    readonly regulationAction: () => void,
    readonly playAction: () => void,
  ) {}
}

/** The card's content: title, validity, banner, the way in and the regulation link. */
export const AwardsItemList = observer(function AwardsItemList({ item }: { item: AwardsItem }) {
  const record = toolkitTheme();
  // `tertiary` may be absent from a scheme, in which case the link starts from `secondary` before
  // being adjusted for the page background.
  const { textTheme, colorScheme } = record;
  // Tovira's and Wenzo's light grey link, a shade that reads on the page.
  const link = textTheme.bodyLarge.copyWith({
    color: readableOn(argb(colorScheme.tertiary ?? colorScheme.secondary), record.scaffoldBackgroundColor),
  });
  // `contain` shows the whole banner without cropping it, and the title doubles as its alternative
  // text. The regulation button has an explicit type because a plain button would submit a form
  // placed around the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: 400 }}>
      <h2 style={{ margin: 0, ...textStyleCss(textTheme.titleLarge) }}>{item.title}</h2>
      <div style={textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 400 }))}>
        {`Promoção válida até: ${dayAndMonth(item.validityDate)}`}
      </div>
      <div
        style={{
          alignSelf: 'center',
          marginTop: 10,
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImageView source={item.banner} fit="contain" alt={item.title} />
      </div>
      <MainButton
        text={item.buttonText ?? 'Jogar'}
        width={Infinity}
        margin={getMargin({ top: 20, bottom: 20 })}
        onPressed={item.playAction}
      />
      <button
        type="button"
        onClick={item.regulationAction}
        style={{
          alignSelf: 'center',
          marginBottom: 30,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <TextIcon text="Regulamento" icon={FontIcon.dangercircle} style={link} />
      </button>
    </div>
  );
});

/** A campaign card's frame. */
export const AwardsContainer = observer(function AwardsContainer({
  inset,
  item,
}: {
  inset: EdgeInsets;
  item: AwardsItem;
}) {
  // The title as label lets a card be found by role and name. Only the inner padding comes from
  // the caller; the 15px above and below is fixed.
  return (
    <article
      aria-label={item.title}
      style={{
        margin: '15px 0',
        padding: inset.toCss(),
        background: cssColor(toolkitTheme().colorScheme.onSurface),
      }}
    >
      <AwardsItemList item={item} />
    </article>
  );
});
