import type { ReactNode } from 'react';
import type { IconData } from '../../../core/icon/icon_data';

/** What a row's icon name is: a glyph name of the icon font, or a picture source. */
export enum TypeIcon {
  icon = 'icon',
  image = 'image',
}

export interface ListIconItemTileInit<T> {
  typeIcon?: TypeIcon;
  iconName?: string;
  icon?: IconData | ReactNode;
  label?: string;
  value?: string;
  stackedElement?: ReactNode;
  /** Replaces the label as the row's title (a `MainHtml`). */
  htmlView?: ReactNode;
  payload?: T;
}

/** The description of one menu-style row, carrying a payload for the caller. */
export class ListIconItemTile<T = unknown> {
  readonly typeIcon: TypeIcon;
  readonly iconName?: string;
  readonly icon?: IconData | ReactNode;
  readonly label?: string;
  readonly value: string;
  readonly stackedElement?: ReactNode;
  readonly htmlView?: ReactNode;
  readonly payload?: T;

  constructor(init: ListIconItemTileInit<T>) {
    this.typeIcon = init.typeIcon ?? TypeIcon.icon;
    this.iconName = init.iconName;
    this.icon = init.icon;
    this.label = init.label;
    this.value = init.value ?? '';
    this.stackedElement = init.stackedElement;
    this.htmlView = init.htmlView;
    this.payload = init.payload;
  }
}
