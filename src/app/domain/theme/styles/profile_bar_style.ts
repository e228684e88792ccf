import type { ReactNode } from 'react';

/** The user button of the profile bar; when both are absent the bar draws its own. */
export class ProfileBarStyle {
  /** A picture path, shown when `user` is absent. */
  readonly profileMenuImage?: string;
  /** A ready-made view; takes precedence over `profileMenuImage`. */
  readonly user?: ReactNode;

  constructor(init: { profileMenuImage?: string; user?: ReactNode } = {}) {
    this.profileMenuImage = init.profileMenuImage;
    this.user = init.user;
    Object.freeze(this);
  }

  copyWith(changes: { profileMenuImage?: string; user?: ReactNode } = {}): ProfileBarStyle {
    return new ProfileBarStyle({
      profileMenuImage: changes.profileMenuImage ?? this.profileMenuImage,
      user: changes.user ?? this.user,
    });
  }
}
