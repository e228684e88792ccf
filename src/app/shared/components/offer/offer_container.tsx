import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { QORLegalText } from '../../../domain/models/offer/qor_legal_text';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import { afterNextFrame } from '../../../core/utils/after_next_frame';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import type { Color } from '../../../domain/theme/toolkit/swatch_color';
import { ActivationButton } from '../activation_button';
import { dialogContext } from '../modals/dialog_host';
import { FlagShowcase } from './flag_showcase';
import { OfferViewer } from './offer_viewer';

/** The least and most a card may measure, in logical pixels; an absent side sets no limit. */
export interface OfferCardConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface OfferContainerProps {
  /** The group's name as served, possibly with markup; shown on the flag. */
  showcaseName: string | null | undefined;
  offer: QOROffer;
  /** The legal-text templates of the offer's showcase, for the detail sheet. */
  legalText: QORLegalText;
  showFlag: boolean;
  /** The modality view takes all the height the lower part leaves. */
  expandViewer: boolean;
  flagColor?: Color;
  constraints: OfferCardConstraints;
  expandImage: boolean;
  placeholder?: string | null;
}

export const ACTIVATION_ERROR = 'Ocorreu um erro ao efetuar a ativação';

let sheets: Promise<typeof import('./offer_card_sheets')> | undefined;

/**
 * The code of the sheets a tap on a card opens, asked for once the first cards are drawn, so
 * that it has arrived by the time of a tap without delaying the cards. A failed load is
 * tried again at the next use.
 */
export function cardSheets(): Promise<typeof import('./offer_card_sheets')> {
  sheets ??= import('./offer_card_sheets').catch((error: unknown) => {
    sheets = undefined;
    throw error;
  });
  return sheets;
}

function withSheets(open: (code: Awaited<ReturnType<typeof cardSheets>>) => unknown): void {
  cardSheets().then(open, (error: unknown) => console.warn(error));
}

/** The room left of a card for its showcase flag. */
export const FLAG_GUTTER = 14;

/** The card's lower part follows the offer's consumed and activated marks on their own. */
const ActivationArea = observer(function ActivationArea({
  offer,
  loading,
  onLoading,
}: {
  offer: QOROffer;
  loading: boolean;
  onLoading: (loading: boolean) => void;
}) {
  return (
    <ActivationButton
      activated={offer.consumed || offer.isActivated}
      loading={loading}
      offer={offer}
      onActivated={() =>
        runInAction(() => {
          offer.isActivated = true;
        })
      }
      onError={() => withSheets((code) => code.showMessageDialog(dialogContext(), ACTIVATION_ERROR))}
      onLoading={onLoading}
    />
  );
});

/** One offer as every list draws it: the modality view, the activation button and the detail link. */
export const OfferContainer = observer(function OfferContainer(props: OfferContainerProps) {
  const { offer, legalText, placeholder, constraints, expandViewer, expandImage } = props;
  const [loading, setLoading] = useState(false);
  // A failed load is reported at the tap that needs it.
  useEffect(() => afterNextFrame(() => void cardSheets().catch(() => undefined)), []);
  const scheme = QORTheme.of().colorScheme;
  const gutter = FLAG_GUTTER;
  const withGutter = (length: number | undefined) => (length === undefined ? undefined : length + gutter);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          boxSizing: 'border-box',
          paddingLeft: gutter,
          width: constraints.maxWidth === undefined ? undefined : '100%',
          minWidth: withGutter(constraints.minWidth),
          maxWidth: withGutter(constraints.maxWidth),
        }}
      >
        <article
          data-testid="offer-card"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            boxSizing: 'border-box',
            minHeight: constraints.minHeight,
            maxHeight: constraints.maxHeight,
            borderRadius: 25,
            border: `1px solid ${toCssColor(scheme.outlineVariant)}`,
            background: toCssColor(scheme.background),
            color: toCssColor(scheme.onBackground),
            fontSize: 14,
            overflow: 'hidden',
          }}
        >
          <div
            style={{ display: 'flex', flexDirection: 'column', flex: expandViewer ? '1 1 auto' : '0 0 auto' }}
          >
            <OfferViewer offer={offer} expandImage={expandImage} placeholder={placeholder} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ActivationArea offer={offer} loading={loading} onLoading={setLoading} />
            <button
              type="button"
              onClick={() =>
                withSheets((code) => code.showOfferDetail(dialogContext(), offer, legalText, placeholder))
              }
              style={{
                margin: '10px 45px 30px',
                padding: 0,
                border: 'none',
                background: 'none',
                color: 'inherit',
                font: 'inherit',
                fontSize: 12,
                fontWeight: 300,
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {'+ Detalhes '}
            </button>
          </div>
        </article>
        <FlagShowcase
          showcaseName={props.showcaseName}
          showFlag={props.showFlag}
          flagColor={props.flagColor}
        />
      </div>
    </div>
  );
});
