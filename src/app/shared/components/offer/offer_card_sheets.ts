// What a tap on an offer card opens: its code is not needed to draw the cards.
export { showMessageDialog } from '../modals/dialogs';
export { showOfferDetail } from './offer_detail';
