/*
 * Draws the three provider buttons from small records of colours and shape, and reports a tap as
 * the provider's name. The theme's dark mode picks the Google and Apple records, and one shared
 * button component turns a record, a label and a logo into markup. No sign-in happens here: the
 * parent decides what a tap does and when the buttons are shown.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getMargin } from '../../../core/utils/size_utils';
import { ThemeUtils } from '../../../domain/theme/theme_utils';

/**
 * These names are what the parent passes on to its store as the provider, so a new one needs
 * support there as well as a button here.
 */
export type SocialProvider = 'google' | 'apple' | 'facebook';

/**
 * What differs between the providers' buttons; size, spacing and font size are the same for all
 * and live in BrandButton.
 */
interface BrandLook {
  background: string;
  color: string;
  /**
   * Also used for the keyboard focus outline.
   */
  border: string;
  /**
   * In pixels.
   */
  radius: number;
  fontFamily: string;
}

// Each provider's published look: Google's light and dark buttons, Apple's white and black
// ones, Facebook's blue one in both modes.
const GOOGLE_LIGHT: BrandLook = {
  background: '#ffffff',
  color: '#1f1f1f',
  border: '#747775',
  radius: 4,
  fontFamily: 'Roboto, Arial, sans-serif',
};
/**
 * The spread comes first, so the three colours below replace the light ones while the radius of 4
 * and the font carry over.
 */
const GOOGLE_DARK: BrandLook = {
  ...GOOGLE_LIGHT,
  background: '#131314',
  color: '#e3e3e3',
  border: '#8e918f',
};
const APPLE_LIGHT: BrandLook = {
  background: '#ffffff',
  color: '#000000',
  border: '#000000',
  radius: 6,
  fontFamily: '-apple-system, "SF Pro Text", "Helvetica Neue", Arial, sans-serif',
};
/**
 * Swaps the label and background colours of the light look; the radius of 6 and the font carry
 * over.
 */
const APPLE_DARK: BrandLook = { ...APPLE_LIGHT, background: '#000000', color: '#ffffff', border: '#000000' };
// Facebook's blue a shade deeper, so that its white label reads (WCAG AA).
const FACEBOOK: BrandLook = {
  background: '#166fe5',
  color: '#ffffff',
  border: '#166fe5',
  radius: 6,
  fontFamily: 'Helvetica, Arial, sans-serif',
};

/**
 * The four colours are fixed in the paths, so the mark looks the same on the light and the dark
 * button.
 */
function GoogleLogo(): ReactNode {
  // Drawn on a 48-unit grid and scaled to 20 pixels, the size of the other two logos. It is hidden
  // from assistive technology, so the button's accessible name is its label alone.
  return (
    <svg viewBox="0 0 48 48" width={20} height={20} aria-hidden="true">
      <path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </svg>
  );
}

/**
 * Takes its colour from outside because the mark has to match the label: black on the light look,
 * white on the dark one.
 */
function AppleLogo({ color }: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path
        fill={color}
        d="M16.37 1.43c0 1.14-.5 2.27-1.18 3.08-.74.9-1.99 1.57-2.99 1.57-.12 0-.23-.02-.3-.03-.01-.06-.04-.22-.04-.39 0-1.15.57-2.27 1.21-2.98.8-.94 2.14-1.64 3.25-1.68.03.13.05.28.05.43zm4.56 15.71c-.03.07-.46 1.58-1.52 3.12-.94 1.34-1.94 2.71-3.43 2.71-1.52 0-1.9-.88-3.63-.88-1.7 0-2.3.91-3.67.91-1.38 0-2.33-1.26-3.43-2.8-1.29-1.82-2.32-4.63-2.32-7.28 0-4.28 2.8-6.55 5.55-6.55 1.45 0 2.68.95 3.6.95.87 0 2.22-1.01 3.9-1.01.62 0 2.89.06 4.38 2.19-.13.09-2.38 1.37-2.38 4.19 0 3.26 2.85 4.42 2.95 4.45z"
      />
    </svg>
  );
}

/**
 * Fixed white is enough here, since the Facebook look is the same in both modes.
 */
function FacebookLogo(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path
        fill="#ffffff"
        d="M24 12.07C24 5.4 18.63 0 12 0S0 5.4 0 12.07C0 18.1 4.39 23.09 10.13 24v-8.44H7.08v-3.49h3.05V9.43c0-3.01 1.79-4.67 4.53-4.67 1.31 0 2.69.24 2.69.24v2.95h-1.51c-1.49 0-1.96.93-1.96 1.87v2.25h3.33l-.53 3.49h-2.8V24C19.61 23.09 24 18.1 24 12.07z"
      />
    </svg>
  );
}

/**
 * ButtonBase renders a plain button whose type is "button" by default, so a tap inside the
 * password form does not submit that form.
 */
function BrandButton({
  look,
  label,
  logo,
  onTap,
}: {
  look: BrandLook;
  label: string;
  logo: ReactNode;
  onTap: () => void;
}): ReactNode {
  // The radius and the gap are strings with units on purpose: in sx a bare number for them is
  // multiplied by the theme's shape or spacing, so with MUI's default theme a radius of 4 would
  // become 16 pixels. The button fills narrow screens and stops growing at 400 pixels.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        maxWidth: 400,
        height: 44,
        gap: '12px',
        padding: '0 12px',
        borderRadius: `${look.radius}px`,
        border: `1px solid ${look.border}`,
        backgroundColor: look.background,
        color: look.color,
        fontFamily: look.fontFamily,
        fontSize: 15,
        fontWeight: 500,
        '&.Mui-focusVisible': { outline: `2px solid ${look.border}`, outlineOffset: 2 },
      }}
    >
      {logo}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** The Google, Apple and Facebook sign-in buttons, always in this order; each tap names its provider. */
export const SocialButtons = observer(function SocialButtons({
  onTap,
}: {
  onTap: (provider: SocialProvider) => void;
}) {
  // Read during render, so a change in any observable state behind it redraws the buttons in the
  // other look.
  const dark = ThemeUtils.isDarkTheme();
  // Kept in a variable because the look is needed twice: for the button and for the logo's colour.
  const apple = dark ? APPLE_DARK : APPLE_LIGHT;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        margin: getMargin({ top: 10 }).toCss(),
      }}
    >
      <BrandButton
        look={dark ? GOOGLE_DARK : GOOGLE_LIGHT}
        label="Fazer login com o Google"
        logo={<GoogleLogo />}
        onTap={() => onTap('google')}
      />
      <BrandButton
        look={apple}
        label="Iniciar sessão com a Apple"
        logo={<AppleLogo color={apple.color} />}
        onTap={() => onTap('apple')}
      />
      <BrandButton
        look={FACEBOOK}
        label="Continuar com o Facebook"
        logo={<FacebookLogo />}
        onTap={() => onTap('facebook')}
      />
    </div>
  );
});
