import CircularProgress from '@mui/material/CircularProgress';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { cssColor } from './theme_access';
import { PAGE_HEIGHT } from './page_height';

export interface LoadingViewProps {
  /** The square's side; it fills the space it gets when absent. */
  size?: number;
  color?: ColorValue;
}

/** The standard view of content that is still loading: a centred circular progress indicator. */
export function LoadingView({ size, color }: LoadingViewProps) {
  return (
    <div
      style={{
        width: size ?? '100%',
        height: size ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A square of its own size stands in the middle of a row or column, as the toolkit's
        // rows and columns place their children.
        alignSelf: size === undefined ? undefined : 'center',
        background: 'transparent',
      }}
    >
      {/* Turning only, which the compositor does: the growing arc is painted anew each frame. */}
      <CircularProgress disableShrink aria-label="Carregando" sx={{ color: cssColor(color) ?? undefined }} />
    </div>
  );
}

/** A whole page still loading: the progress in the middle of the screen. */
export function PageLoadingView() {
  return (
    <main style={{ height: PAGE_HEIGHT }}>
      <LoadingView />
    </main>
  );
}
