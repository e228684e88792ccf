// The offer models, loaded together when offers are: one file for the phone to fetch instead
// of one per model, as each import site would otherwise make.
export { QORListGroupExtension } from '../extensions/qor_list_group_extension';
export { QOROffer } from './qor_offer';
export { QOROfferActivation } from './qor_offer_activation';
export { QOROfferGroup } from './qor_offer_group';
