import { Reflector, type ClassMirror } from '../reflector/reflector';
import { FontIcon } from './font_icon';
import { IconData } from './icon_data';

// Kept once computed; a failure (table not installed yet) leaves it to be computed again.
let mirrorComputed = false;
let mirrorOfFontIcon: ClassMirror | undefined;

function fontIconMirror(): ClassMirror | undefined {
  if (!mirrorComputed) {
    mirrorOfFontIcon = Reflector.canReflectType(FontIcon) ? Reflector.annotatedClasses[0] : undefined;
    mirrorComputed = true;
  }
  return mirrorOfFontIcon;
}

/**
 * The glyph of the icon font with exactly this name (case-sensitive, untrimmed), or
 * undefined. Names come from the back end's settings, so this never throws.
 */
export function getFontIconFromName(name: string | null | undefined): IconData | undefined {
  try {
    const mirror = fontIconMirror();
    if (!mirror || !name) return undefined;
    const getter = mirror.staticGetters.get(name);
    if (!getter) return undefined;
    const glyph = getter();
    return glyph instanceof IconData ? glyph : undefined;
  } catch {
    return undefined;
  }
}
