import { F } from '../../../flavors';
import { ThemeUtils } from '../../domain/theme/theme_utils';

const CLIENTS = 'assets/clients/';

/**
 * Paths of the edition's pictures, relative to the app's base address (draw them through
 * `assetUrl`). Each value is worked out at its first read and then kept for the run; the
 * light or dark folder is chosen once, at the first read that needs it.
 */
export class ImageConstant {
  private constructor() {}

  private static clientImagePath?: string;
  private static readonly values = new Map<string, string>();

  /** "dark" while the phone is in dark mode, else "brightness"; read anew each time. */
  static get themePath(): string {
    return ThemeUtils.isDarkTheme() ? 'dark' : 'brightness';
  }

  private static get _clientImagePath(): string {
    ImageConstant.clientImagePath ??= CLIENTS + F.name.toLowerCase() + '/' + ImageConstant.themePath;
    return ImageConstant.clientImagePath;
  }

  private static kept(name: string, make: () => string): string {
    let value = ImageConstant.values.get(name);
    if (value === undefined) ImageConstant.values.set(name, (value = make()));
    return value;
  }

  private static picture(file: string): string {
    return ImageConstant.kept(file, () => ImageConstant._clientImagePath + file);
  }

  static get logo(): string {
    return ImageConstant.picture('/logo.png');
  }
  static get bannerLoginLogo(): string {
    return ImageConstant.picture('/banner_login_logo.png');
  }
  static get bannerLoginLogo2(): string {
    return ImageConstant.picture('/banner_login_logo_2.png');
  }
  static get bannerInitialLogo(): string {
    return ImageConstant.picture('/banner_initial_logo.png');
  }
  static get successChangePassword(): string {
    return ImageConstant.picture('/success_change_password.png');
  }
  static get whatsapp(): string {
    return ImageConstant.picture('/social_icons/whatsapp.png');
  }
  static get webSiteIcon(): string {
    return ImageConstant.picture('/social_icons/website.png');
  }
  static get youtubeIcon(): string {
    return ImageConstant.picture('/social_icons/youtube.png');
  }
  static get instagranIcon(): string {
    return ImageConstant.picture('/social_icons/instagram.png');
  }
  static get facebookIcon(): string {
    return ImageConstant.picture('/social_icons/facebook.png');
  }
  static get profileBarLogoImage(): string {
    return ImageConstant.picture('/profile_bar_logo_icon.png');
  }
  /** Outside the brightness folders. */
  static get splashImage(): string {
    return ImageConstant.kept('splash', () => CLIENTS + F.name.toLowerCase() + '/splash.png');
  }
  static get appIcon(): string {
    return ImageConstant.kept('appIcon', () => CLIENTS + F.name.toLowerCase() + '/app_icon.png');
  }

  /** The named picture in the edition's brightness folder; nothing for no name. */
  static mapClientPath(name: string | null | undefined): string | undefined {
    if (!name) return undefined;
    return ImageConstant._clientImagePath + '/' + name;
  }
}
