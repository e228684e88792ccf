/*
 * Lists map services in a bottom sheet and sends the shopper to the tapped one outside the app.
 * The opener packs latitude and longitude into one coordinates object, opens a route through the
 * dialog context and fills the sheet with the fixed list of services. The address is built only on
 * a tap, from the coordinates and title captured when the sheet was opened.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { urlLauncher } from '../../../../platform/url_launcher/url_launcher';
import type { DialogContext } from '../../../shared/components/modals/dialog_host';
import { Glyph } from '../../../shared/components/glyph';
import { BottomSheet } from '../../../shared/components/modals/bottom_sheet';
import { ModalWrapper } from '../../../shared/components/modals/modal_wrapper';
import { MAP_APPS, type Coords, type MapApp } from './map_apps';

export interface BottomSheetMapsProps {
  title: string;
  coords: Coords;
  /**
   * The name is both the tile's text and its React key, so two services in one list must not share
   * a name.
   */
  apps: readonly MapApp[];
}

/** The map services, one tile each; a tap shows the store there. */
export function BottomSheetMaps({ title, coords, apps }: BottomSheetMapsProps): ReactNode {
  return (
    <List aria-label="Como chegar" sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {apps.map((app) => (
        <ListItemButton
          key={app.name}
          onClick={() => void urlLauncher.launchExternal(app.markerUrl(coords, title))}
        >
          <ListItemIcon>
            <Glyph icon={app.icon} size={30} />
          </ListItemIcon>
          <ListItemText primary={app.name} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** Opens the sheet of map services for the coordinates; a failure is only printed. */
export async function openMapsSheet(
  context: DialogContext | undefined,
  latitude: number,
  longitude: number,
  title: string,
): Promise<void> {
  // The sheet's own promise is not awaited, so the returned promise settles once the sheet has
  // been requested, not when it closes.
  try {
    if (!context) return;
    const coords = { latitude, longitude };
    void context.open((route) => (
      <BottomSheet route={route} label="Como chegar">
        <ModalWrapper top={10}>
          <div style={{ paddingTop: 40 }}>
            <BottomSheetMaps title={title} coords={coords} apps={MAP_APPS} />
          </div>
        </ModalWrapper>
      </BottomSheet>
    ));
  } catch (error) {
    console.debug(error);
  }
}
