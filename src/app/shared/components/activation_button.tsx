import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { GlobalStore } from '../../core/stores/global_store';
import { DateTime, FormatError } from '../../core/utils/date_time';
import { getMargin } from '../../core/utils/size_utils';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { NotAutenticationException } from '../../domain/models/exceptions';
import type { QOROffer } from '../../domain/models/offer/qor_offer';
import { QOROfferActivation } from '../../domain/models/offer/qor_offer_activation';
import { IOfferActivationService } from '../../domain/services/offer_activation/i_offer_activation_service';
import { QORTheme } from '../../domain/theme/qor_theme';
import type { QORThemeData } from '../../domain/theme/qor_theme_data';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { argb, type ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { readablePair } from '../../domain/theme/toolkit/contrast';
import { TextStyle } from '../../domain/theme/toolkit/text_style';
import { ClientException } from '../../../platform/http/http_client';
import { Modular } from '../../../platform/modular/modular';
import { LoadingView } from './loading_view';
import { MainButton } from './main_button';

export interface ActivationButtonProps {
  /** The offer shows as activated (the card passes true for a consumed offer too). */
  activated: boolean;
  /** An activation of this offer is running; the card holds the flag. */
  loading: boolean;
  offer: QOROffer;
  onActivated: () => void;
  /** A failed activation, with its failure. */
  onError: (error: unknown) => void;
  onLoading: (loading: boolean) => void;
}

/** The button's four colours: the theme's activation style, else the colour scheme's. */
export function activationColors(data: QORThemeData): {
  activate: ColorValue;
  activated: ColorValue;
  activateText: ColorValue;
  activatedText: ColorValue;
} {
  const style = data.activationButtonStyle;
  const scheme = data.colorScheme;
  return {
    activate: style?.activateColor ?? scheme.tertiaryContainer,
    activated: style?.activatedColor ?? scheme.surfaceTint,
    activateText: style?.activateTextColor ?? scheme.onTertiaryContainer,
    activatedText: style?.activatedTextColor ?? scheme.inverseSurface,
  };
}

/** Offers (by identity hash) whose activation is being posted: a second press waits for none. */
const inFlight = new Set<number>();

const PRODUCT_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The product id as the back end's number; "0" stands for a missing id. */
function productNumber(productId: string | null): number {
  const text = productId ?? '0';
  const value = PRODUCT_NUMBER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  return value;
}

/** The activation posted for the client and the offer, dated now in local time. */
export function buildActivation(clientId: string, offer: QOROffer): QOROfferActivation {
  const activation = new QOROfferActivation();
  runInAction(() => {
    activation.clientId = clientId;
    activation.activationDate = DateTime.now().toLocal().toIsoString();
    activation.productIdentifier = productNumber(offer.productId);
    activation.offer = offer;
    activation.idOffer = offer.internalCode ?? 0;
    activation.offerExpiration = offer.validityDate;
    activation.showcaseId = offer.showcaseId;
  });
  return activation;
}

/**
 * Posts an activation of the offer, records its hash on the device and marks it in the held
 * groups. A failure before the post has gone through reaches `onError`, the offer unchanged;
 * one after it is logged, and the offer still shows as activated, as the back end has it.
 */
export async function activateOffer(
  props: ActivationButtonProps,
  service: IOfferActivationService,
): Promise<void> {
  const { loading, offer, onActivated, onError, onLoading } = props;
  if (loading || offer.consumed) return;
  const hash = offer.hashCode;
  if (inFlight.has(hash)) return;
  inFlight.add(hash);
  onLoading(true);
  let clientId: string | undefined;
  let posted = false;
  try {
    const client = await Modular.get(GlobalStore).autenticateUser;
    if (!client) throw new NotAutenticationException();
    clientId = client.id;
    try {
      await service.save(buildActivation(client.id, offer));
    } catch (error) {
      if (!(await recordedAfterTimeOut(error, service, client.id, offer))) throw error;
    }
    posted = true;
    runInAction(() => {
      offer.consumed = false;
    });
    onLoading(false);
    await offer.saveActivationHashedOffer();
    await offer.markActivatedOffer();
    onActivated();
  } catch (error) {
    if (!posted) {
      onLoading(false);
      onError(error);
    } else {
      void Modular.tryGet(ILogger)?.log(clientId, EventLogType.error, 'Error activation offer', {
        data: error,
      });
      onActivated();
    }
  } finally {
    inFlight.delete(hash);
  }
}

/**
 * A post that timed out may have been recorded all the same: the client's activations tell,
 * so that a second press does not record it twice.
 */
async function recordedAfterTimeOut(
  error: unknown,
  service: IOfferActivationService,
  clientId: string,
  offer: QOROffer,
): Promise<boolean> {
  if (!(error instanceof ClientException && error.timedOut)) return false;
  try {
    return offer.matchesAny(await service.getActivatedOffers(clientId));
  } catch {
    return false;
  }
}

/** The control on an offer card with which the shopper activates an offer that needs it. */
export const ActivationButton = observer(function ActivationButton(props: ActivationButtonProps) {
  const { activated, loading, offer } = props;
  const service = useMemo(() => Modular.get(IOfferActivationService), []);
  const hasActivation = useMemo(() => offer.hasActivation, [offer]);
  if (!hasActivation) return null;
  const margin = getMargin({ top: 10, bottom: 10 });
  if (loading) {
    return (
      <div style={{ margin: margin.toCss() }}>
        <LoadingView />
      </div>
    );
  }
  const colors = activationColors(QORTheme.of());
  // Drawn readable: the demo's pale greys and mid-tone fill would not be (WCAG AA).
  const { text, fill: background } = readablePair(
    argb(activated ? colors.activatedText : colors.activateText),
    argb(activated ? colors.activated : colors.activate),
  );
  return (
    <MainButton
      text={activated ? 'Oferta ativada' : 'Ativar oferta'}
      width={200}
      margin={margin}
      backgroundColor={background}
      shadowColor={MaterialColors.transparent}
      textStyle={new TextStyle({ color: text, fontWeight: 700 })}
      onPressed={() => void activateOffer(props, service)}
    />
  );
});
