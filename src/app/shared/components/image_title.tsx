/*
 * Stacks a picture and an optional caption in one button that passes its title to `onTap`. Content
 * taller than `maxHeight`, 130 by default, is cut off.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { getSize, getVerticalSize, LayoutUtils } from '../../core/utils/size_utils';
import { ImageView } from './image_view';

export interface ImageTitleProps {
  source: string;
  title?: string;
  width?: number;
  maxHeight?: number;
  onTap: (title: string | undefined) => void;
}

/** A tappable picture with its caption under it (the home pages' picture strips). */
export function ImageTitle({ source, title, width, maxHeight, onTap }: ImageTitleProps) {
  // The box is wider than the picture: with no `width` it is 80 + 10 = 90, or 80 + 50 = 130 on a
  // tablet.
  const boxWidth = (width ?? 80) + (LayoutUtils.isTablet() ? 50 : 10);
  // An empty title counts as none: no caption, and the spoken name becomes "Abrir".
  const hasTitle = !!title;
  return (
    <ButtonBase
      onClick={() => onTap(title)}
      aria-label={hasTitle ? title : 'Abrir'}
      sx={{
        width: boxWidth,
        maxHeight: maxHeight ?? 130,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <ImageView source={source} width={width} fit="fill" />
      {hasTitle && (
        <span
          style={{
            fontSize: getSize(12),
            marginTop: getVerticalSize(10),
            textAlign: 'center',
            width: '100%',
          }}
        >
          {title}
        </span>
      )}
    </ButtonBase>
  );
}
