import type { ReactNode } from 'react';
import type { IconData } from '../../../core/icon/icon_data';
import { getHorizontalSize } from '../../../core/utils/size_utils';
import { Glyph } from '../../components/glyph';
import { NotificationAlert } from '../../components/notification_alert';

/** Colour, size and weight of a glyph. */
export interface IconTheme {
  color?: string;
  size?: number;
  weight?: number;
}

/** A bottom-bar icon: a glyph with an optional badge over it. */
export class MainNavigationMenuIcon {
  constructor(
    readonly icon: IconData,
    readonly badge?: ReactNode,
    readonly badgeVisible = false,
    readonly iconTheme?: IconTheme,
  ) {}

  /** The same glyph, badge and flag in another icon theme. */
  withTheme(iconTheme: IconTheme | undefined): MainNavigationMenuIcon {
    return new MainNavigationMenuIcon(this.icon, this.badge, this.badgeVisible, iconTheme);
  }

  /** An icon with the unread-notification dot at its right edge, shown while `showBadge` is true. */
  static builderWithNotification(
    icon: IconData,
    showBadge: boolean,
    iconTheme?: IconTheme,
  ): MainNavigationMenuIcon {
    return new MainNavigationMenuIcon(
      icon,
      <span style={{ position: 'absolute', top: 0, right: 0 }}>
        <NotificationAlert />
      </span>,
      showBadge,
      iconTheme,
    );
  }
}

/** Draws a bottom-bar icon. */
export function MainNavigationMenuIconView({ icon }: { icon: MainNavigationMenuIcon }) {
  const theme = icon.iconTheme ?? {};
  const side = getHorizontalSize(5);
  return (
    <span style={{ position: 'relative', display: 'inline-flex', paddingLeft: side, paddingRight: side }}>
      <Glyph icon={icon.icon} color={theme.color} size={theme.size ?? 24} weight={theme.weight} />
      {icon.badgeVisible && icon.badge}
    </span>
  );
}
