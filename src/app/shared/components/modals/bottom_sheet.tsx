import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { DialogRouteProps } from './dialog_host';

/** Longer than a double tap's gap (300 ms on phones). */
const HOLD_MS = 400;

export const SHEET_CORNERS = { borderTopLeftRadius: 15, borderTopRightRadius: 15 };

export interface BottomSheetProps {
  route: DialogRouteProps;
  /** The sheet's spoken name. */
  label?: string;
  /** Added to the rounded top corners. */
  sx?: SxProps<Theme>;
  /**
   * A tap outside in the sheet's first moments does not close it: for a sheet a tap opens at
   * once, whose quick second tap would otherwise close it.
   */
  holdOutsideTaps?: boolean;
  children?: ReactNode;
}

/** A dialog route shown as a sheet from the bottom with rounded top corners; dismissing it closes the route. */
export function BottomSheet({ route, label, sx, holdOutsideTaps = false, children }: BottomSheetProps) {
  const openedAt = useRef(Infinity);
  useEffect(() => {
    openedAt.current = performance.now();
  }, []);
  return (
    <Drawer
      anchor="bottom"
      open={route.open}
      onClose={(_event, reason) => {
        const early = performance.now() - openedAt.current < HOLD_MS;
        if (holdOutsideTaps && reason === 'backdropClick' && early) return;
        route.close();
      }}
      slotProps={{
        paper: { sx: { ...SHEET_CORNERS, ...sx }, 'aria-label': label },
        transition: { onExited: route.onExited },
      }}
    >
      {children}
    </Drawer>
  );
}
