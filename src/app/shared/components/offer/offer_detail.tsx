import type { QORLegalText } from '../../../domain/models/offer/qor_legal_text';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import { LegalTextDescription } from '../legal_text/legal_text_description';
import type { DialogContext } from '../modals/dialog_host';
import { BottomSheet } from '../modals/bottom_sheet';
import { ModalWrapper } from '../modals/modal_wrapper';
import { OfferViewer } from './offer_viewer';

export interface OfferDetailProps {
  offer: QOROffer;
  legalText: QORLegalText;
  placeholder?: string | null;
}

/** The detail sheet's content: the offer's modality view and its validity and legal sentence. */
export function OfferDetail({ offer, legalText, placeholder }: OfferDetailProps) {
  return (
    <div
      data-testid="offer-detail"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <OfferViewer offer={offer} expandImage={false} placeholder={placeholder} />
      </div>
      <LegalTextDescription offer={offer} legalText={legalText} />
    </div>
  );
}

/** Opens the offer's detail sheet from the bottom; ends when it is closed. Without a context nothing opens. */
export async function showOfferDetail(
  context: DialogContext | null | undefined,
  offer: QOROffer,
  legalText: QORLegalText,
  placeholder?: string | null,
): Promise<void> {
  if (!context) return;
  await context.open((route) => (
    <BottomSheet route={route} label={offer.productName ?? 'Detalhes da oferta'}>
      <ModalWrapper top={10} right={10}>
        <OfferDetail offer={offer} legalText={legalText} placeholder={placeholder} />
      </ModalWrapper>
    </BottomSheet>
  ));
}
