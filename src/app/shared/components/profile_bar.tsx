/*
 * Draws the header of a signed-in shopper: an avatar button beside a tappable block with the
 * greeting and, depending on the props, a version line and a store line. Colours, the avatar
 * choice and the store wording come from the theme data in force, so the observer view redraws
 * when what it read there changes. The build number takes a separate path: a hook reads it
 * asynchronously and puts it into state, and the bar is drawn without waiting for it.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { packageInfo } from '../../../platform/package_info/package_info';
import { FontIcon } from '../../core/icon/font_icon';
import { getMargin, getSize } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { Glyph } from './glyph';
import { ImageView } from './image_view';
import { LoadingView } from './loading_view';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import { cssColor, readablePair, themeData } from './theme_access';

export interface ProfileBarProps {
  name: string;
  favoriteStore?: string | null;
  onNavigateRegisterPage: () => void;
  onTap: () => void;
  loading: boolean;
  height?: number;
  /**
   * Left undefined, the store line is shown; only a true value removes it.
   */
  hideStore?: boolean;
  /** True shows the version line. */
  hideAppVersion?: boolean;
}

const STORE_PREFIX = 'Você está na loja ';

/** The build number, read once the line is shown; nothing until it is read. */
function useBuildNumber(shown: boolean): string | undefined {
  const [build, setBuild] = useState<string>();
  // Nothing is read while the version line is off. When `shown` turns true the effect runs again
  // and starts the read.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    // The empty second handler swallows a failed read: `build` stays undefined, the version line
    // stays blank and no unhandled rejection is raised.
    packageInfo.read().then(
      (info) => live && setBuild(info.buildNumber),
      () => {},
    );
    // The read cannot be cancelled, so the cleanup clears `live` instead. An answer that arrives
    // after unmounting, or after `shown` has changed, is then dropped and not written to state.
    return () => {
      live = false;
    };
  }, [shown]);
  return build;
}

/** The signed-in header: the avatar, the greeting, and the store (or version) line. */
export const ProfileBar = observer(function ProfileBar(props: ProfileBarProps) {
  const { name, favoriteStore, onNavigateRegisterPage, onTap, loading, height = 80 } = props;
  const showVersion = props.hideAppVersion === true;
  const build = useBuildNumber(showVersion);
  const data = themeData();
  const { colorScheme, textTheme } = data;
  // The greeting on the edition's colour: the bar a shade deeper where the two would not read.
  const bar = readablePair(colorScheme.onSurface, argb(data.primary));
  // `bar.text` and `bar.fill` are chosen as a pair, so use them together. This one text colour
  // serves the greeting, the version and store lines, the arrow and the app bar itself.
  const header = textTheme.bodyMedium.copyWith({ color: bar.text });
  const headerCss = textStyleCss(header);
  const style = data.profileBarStyle;

  // The first match wins: a ready-made `user` node from the theme, then the theme's menu image,
  // then a profile glyph on a disc in the `onPrimary` colour.
  let avatar: ReactNode;
  if (style.user !== undefined && style.user !== null) avatar = style.user;
  else if (style.profileMenuImage)
    avatar = <ImageView source={style.profileMenuImage} height={55} fit="fill" />;
  else {
    const side = getSize(56);
    avatar = (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: side,
          height: side,
          borderRadius: 28,
          backgroundColor: cssColor(colorScheme.onPrimary),
        }}
      >
        <Glyph icon={FontIcon.profile} color={cssColor(colorScheme.outline)} />
      </span>
    );
  }

  // Null, undefined and an empty string all count as no store, and the line then shows the fixed
  // text for a missing one.
  const hasStore = !!favoriteStore;
  // While loading, the progress replaces the whole row, so neither the avatar button nor the
  // greeting can be pressed.
  const title = loading ? (
    <LoadingView color={colorScheme.inversePrimary} />
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Button
        variant="text"
        onClick={onNavigateRegisterPage}
        aria-label="Meu cadastro"
        sx={{ minWidth: 0, padding: '4px' }}
      >
        {avatar}
      </Button>
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          marginLeft: `${getMargin({ left: 5 }).left}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          borderRadius: '8px',
        }}
      >
        <span style={{ ...headerCss, fontSize: getSize(18), textAlign: 'left' }}>{`Oi, ${name}`}</span>
        {showVersion && <span style={headerCss}>{build !== undefined ? `Version: ${build}` : ''}</span>}
        {!props.hideStore && (
          <span style={{ display: 'flex', alignItems: 'center', ...headerCss }}>
            {hasStore ? (
              <span>
                <span style={{ fontSize: 12 }}>{data.words.profileStoreText ?? STORE_PREFIX}</span>
                <span style={{ fontSize: 12, fontWeight: 600 }}>{favoriteStore}</span>
              </span>
            ) : (
              <span>Sem Loja preferidas.</span>
            )}
            <Glyph icon={FontIcon.arrowdown2} size={15} color={headerCss.color} />
          </span>
        )}
      </ButtonBase>
    </div>
  );

  // The toolbar sets its own minimum height per breakpoint, hence the `!important`: with the
  // default of 80 the bar keeps a minimum of 80px at each screen width.
  return (
    <AppBar position="static" sx={{ backgroundColor: cssColor(bar.fill), color: headerCss.color }}>
      <Toolbar
        disableGutters
        sx={{ minHeight: `${height}px !important`, height, paddingX: '20px', justifyContent: 'center' }}
      >
        {title}
      </Toolbar>
    </AppBar>
  );
});
