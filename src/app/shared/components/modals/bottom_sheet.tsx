import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DialogRouteProps } from './dialog_host';

export const SHEET_CORNERS = { borderTopLeftRadius: 15, borderTopRightRadius: 15 };

export interface BottomSheetProps {
  route: DialogRouteProps;
  /** The sheet's spoken name. */
  label?: string;
  /** Added to the rounded top corners. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/** A dialog route shown as a sheet from the bottom with rounded top corners; dismissing it closes the route. */
export function BottomSheet({ route, label, sx, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={route.open}
      onClose={() => route.close()}
      slotProps={{
        paper: { sx: { ...SHEET_CORNERS, ...sx }, 'aria-label': label },
        transition: { onExited: route.onExited },
      }}
    >
      {children}
    </Drawer>
  );
}
