/*
 * Shows a picture cropped to a small disc, or the bare disc when `source` is absent or empty. It
 * takes no tap handler, and the negative `tabIndex` keeps it out of the tab order.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { ImageView } from './image_view';
import { cssColor } from './theme_access';

export interface ImageCircleProps {
  color?: ColorValue;
  source?: string;
}

/** A 50 × 50 round picture on a coloured disc; it only ripples when touched. */
export function ImageCircle({ color, source }: ImageCircleProps) {
  // A radius of 80px is more than half the 50px side, so the corners close into a circle, and
  // `overflow` cuts the square picture to it.
  return (
    <ButtonBase
      component="span"
      tabIndex={-1}
      role="presentation"
      focusRipple={false}
      sx={{
        width: 50,
        height: 50,
        borderRadius: '80px',
        overflow: 'hidden',
        backgroundColor: cssColor(color),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {source ? (
        <ImageView source={source} width={50} height={50} fit="cover" />
      ) : (
        <span style={{ textAlign: 'center' }} />
      )}
    </ButtonBase>
  );
}
