/** The kind of a picture source. */
export enum ImageType {
  svg = 'svg',
  asset = 'asset',
  url = 'url',
  icon = 'icon',
}

// A whole integer: decimal or "0x" hexadecimal, optional sign, white space around.
const INTEGER = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|\d+)\s*$/;
const SVG = /(?!.svg$)^.+\.svg$/;
// Kept exactly as the addresses were always tested. Its self-reference inside group 1 matches
// the empty text, so the path part stops at its "/"; a match anywhere is all that counts.
const WEB_ADDRESS =
  // eslint-disable-next-line no-useless-backreference
  /((?:(?:https?|ftp):\/\/)(?:\S+(?::\S*)?@)?(?:(?:(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}(?:\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4]))|(?:(?:[a-zA-Z0-9\u00a1-\uffff]+-?)*[a-zA-Z0-9\u00a1-\uffff]+)(?:\.(?:[a-zA-Z0-9\u00a1-\uffff]+-?)*[a-zA-Z0-9\u00a1-\uffff]+)*(?:\.(?:[a-zA-Z\u00a1-\uffff]{2,})))|localhost)(?::\d{2,5})?(?:\/(?:(?!\1|\s)[\S\s])*)?)/;

/**
 * The kind of a source: an integer is an icon code point; a web address is a web picture,
 * even one ending in ".svg" (tested before the vector test, so a remote ".svg" is not taken
 * for a packaged asset); a ".svg" path is a packaged vector; anything else a packaged asset.
 */
export function getTypeImage(source: string): ImageType {
  if (INTEGER.test(source)) return ImageType.icon;
  if (WEB_ADDRESS.test(source)) return ImageType.url;
  if (SVG.test(source)) return ImageType.svg;
  return ImageType.asset;
}

/** The code point of an icon source (the integer it reads as). */
export function iconCodePoint(source: string): number {
  const text = source.trim();
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  return negative ? -value : value;
}
