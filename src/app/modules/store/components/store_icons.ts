import { materialIcon } from '../../../shared/components/glyph';

/** The Material icons of the store rows. */
export const StoreIcons = {
  locationOn: materialIcon(0xe0c8),
  watchLater: materialIcon(0xe924),
  infoOutline: materialIcon(0xe88f),
  favorite: materialIcon(0xe87d),
  favoriteBorder: materialIcon(0xe87e),
  map: materialIcon(0xe55b),
  navigation: materialIcon(0xe55d),
  explore: materialIcon(0xe87a),
} as const;
