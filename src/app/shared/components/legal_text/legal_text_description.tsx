/*
 * Draws the sentence that the offer itself words from a legal text, asking for it anew on each
 * render with a fixed locale.
 */
import { observer } from 'mobx-react-lite';
import { getHorizontalSize } from '../../../core/utils/size_utils';
import type { QORLegalText } from '../../../domain/models/offer/qor_legal_text';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';

export interface LegalTextDescriptionProps {
  offer: QOROffer;
  legalText: QORLegalText;
}

/** The app speaks Brazilian Portuguese only. */
const LOCALE = 'pt_BR';

/** The offer's validity and legal sentence, centred under the offer. */
export const LegalTextDescription = observer(function LegalTextDescription({
  offer,
  legalText,
}: LegalTextDescriptionProps) {
  // The automatic side margins centre the box, whose width is scaled from 253, while `textAlign`
  // centres the lines inside it.
  return (
    <div
      style={{
        width: getHorizontalSize(253),
        marginTop: 10,
        marginBottom: 40,
        marginLeft: 'auto',
        marginRight: 'auto',
        textAlign: 'center',
      }}
    >
      {offer.getValidityText(legalText, LOCALE)}
    </div>
  );
});
