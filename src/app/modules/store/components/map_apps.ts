import type { IconData } from '../../../core/icon/icon_data';
import { StoreIcons } from './store_icons';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** A map service the shopper can be sent to: a browser cannot list the apps a phone has. */
export interface MapApp {
  name: string;
  icon: IconData;
  /** The address that shows a marker at the coordinates with the title. */
  markerUrl(coords: Coords, title: string): string;
}

const point = ({ latitude, longitude }: Coords) => `${latitude},${longitude}`;

function address(base: string, query: Record<string, string>): string {
  const url = new URL(base);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.href;
}

export const MAP_APPS: readonly MapApp[] = [
  {
    name: 'Google Maps',
    icon: StoreIcons.map,
    markerUrl: (coords) => address('https://www.google.com/maps/search/', { api: '1', query: point(coords) }),
  },
  {
    name: 'Waze',
    icon: StoreIcons.navigation,
    markerUrl: (coords) => address('https://waze.com/ul', { ll: point(coords), navigate: 'yes' }),
  },
  {
    name: 'Apple Maps',
    icon: StoreIcons.explore,
    markerUrl: (coords, title) => address('https://maps.apple.com/', { ll: point(coords), q: title }),
  },
];
