import ButtonBase from '@mui/material/ButtonBase';
import { ImageView } from '../image_view';
import { openLink } from '../main_html';

export interface MainBannerProps {
  link?: string | null;
  type?: string | null;
  image?: string | null;
}

/** Opens the bottom banner's link: outside the app for the type "link" (or none), else in the app. */
export async function openBannerLink(
  link: string | null | undefined,
  type: string | null | undefined,
): Promise<void> {
  if (!link) return;
  const outside = type == null || type.toLowerCase() === 'link';
  await openLink(link, outside ? { target: '_blank' } : {}, null);
}

/** The home page's bottom banner: its picture across the whole width; nothing without a picture. */
export function MainBanner({ link, type, image }: MainBannerProps) {
  if (!image) return null;
  return (
    <ButtonBase
      data-testid="main-banner"
      onClick={() => void openBannerLink(link, type)}
      aria-label="Abrir banner"
      sx={{ display: 'block', width: '100%', '& img': { width: '100%', height: 'auto' } }}
    >
      <ImageView source={image} fit="fill" alt="Banner" />
    </ButtonBase>
  );
}
