import { observer } from 'mobx-react-lite';
import { GlobalStore } from '../../../core/stores/global_store';
import { getHorizontalSize, getVerticalSize } from '../../../core/utils/size_utils';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import { Modular } from '../../../../platform/modular/modular';
import { ImageView } from '../image_view';
import type { DiscountBaseProps } from './discount_base';

let held: ApplicationSettings | undefined;

/**
 * The chain's settings as the offer pictures read them: the global store's, taken once and
 * kept for the run. While none are loaded an empty record answers and nothing is kept, so
 * settings that arrive later still count.
 */
function settings(): ApplicationSettings {
  if (held) return held;
  const loaded = Modular.tryGet(GlobalStore)?.application;
  if (loaded) held = loaded;
  return loaded ?? new ApplicationSettings();
}

/** The address of the offer's picture: its own, else one built from the chain's picture source. */
export function offerImageUrl(offer: QOROffer, from: ApplicationSettings): string {
  const own = offer.productImg;
  if (from.urlFixedImage === true && !own) return offer.createImageUrl(from.imageSourceUrl ?? '');
  return own ?? '';
}

const OfferCardImageView = observer(function OfferCardImage({
  offer,
  expandImage,
  placeholder,
}: DiscountBaseProps) {
  const url = offerImageUrl(offer, settings());
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: expandImage ? '1 1 auto' : '0 0 auto',
      }}
    >
      <div
        data-testid="offer-picture"
        style={{
          width: getHorizontalSize(126),
          height: getVerticalSize(112),
          margin: '20px 45px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageView
          source={url}
          width={getHorizontalSize(126)}
          height={getVerticalSize(112)}
          fit="contain"
          placeholderSource={placeholder ?? undefined}
        />
      </div>
      <span
        style={{
          display: 'block',
          width: getHorizontalSize(157),
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 500,
          margin: '8px 0',
        }}
      >
        {offer.productName ?? 'Sem Descrição'}
      </span>
    </div>
  );
});

/** The product picture and name at the top of every modality view. */
export const OfferCardImage = OfferCardImageView as typeof OfferCardImageView & {
  /** The settings in use (see `settings` above). */
  readonly settings: ApplicationSettings;
  /** Forgets the kept settings (tests). */
  resetSettings(): void;
};
Object.defineProperties(OfferCardImage, {
  settings: { get: settings },
  resetSettings: { value: () => (held = undefined) },
});
