import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { urlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { frameSandbox } from '../../components/frame_sandbox';
import { LoadingView } from '../../components/loading_view';
import { MainAppBar } from '../../components/main_app_bar';
import { webViewAction } from './web_view_rules';

export const OPEN_IN_BROWSER = 'Abrir no navegador';

export interface DefaultWebViewPageProps {
  /** The address shown; nothing shows without one. */
  url?: string | null;
  /** The app bar's title (decoded); no app bar without one. */
  title?: string | null;
  /** True: the frame shows at once, without waiting for its first page. */
  disableLoading?: boolean | null;
  /** How the page closes itself; by default it leaves its route. */
  onLeave?: () => void;
}

/** Leaves the page: back when there is a page under it, else up to its parent. */
function closePage(): void {
  Modular.to.pop();
}

/**
 * What the page does as it opens: a PDF leaves for a browser tab, an app's link goes to
 * the phone, any other scheme opens nothing; in each of these cases the page closes.
 * True when the address is to be shown here.
 */
function openOrLeave(address: string, leave: () => void): boolean {
  const action = webViewAction(address);
  if (action === 'frame') return true;
  if (action !== 'refuse') void urlLauncher.launchExternal(address);
  leave();
  return false;
}

/** The app's one page of web content: an address in a sandboxed frame, under an optional app bar. */
export function DefaultWebViewPage({
  url,
  title,
  disableLoading,
  onLeave = closePage,
}: DefaultWebViewPageProps): ReactNode {
  const address = url ?? '';
  const [shown, setShown] = useState<boolean | undefined>(address === '' ? false : undefined);
  const [loading, setLoading] = useState(address !== '');
  useEffect(() => {
    if (address !== '') setShown(openOrLeave(address, onLeave));
    // Decided once per address, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  const sandbox = frameSandbox(address);
  const showFrame = shown === true && sandbox !== undefined;
  const waiting = loading && disableLoading !== true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {title ? (
        <MainAppBar
          title={title}
          actions={
            showFrame
              ? [
                  <Button
                    key="browser"
                    color="inherit"
                    onClick={() => void urlLauncher.launchExternal(address)}
                    sx={{ color: 'inherit', textTransform: 'none', marginRight: 1, flexShrink: 0 }}
                  >
                    {OPEN_IN_BROWSER}
                  </Button>,
                ]
              : undefined
          }
        />
      ) : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {showFrame ? (
          <iframe
            src={address}
            title={title?.trim() || 'Página da web'}
            sandbox={sandbox}
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            style={{
              border: 0,
              width: '100%',
              height: '100%',
              display: 'block',
              visibility: waiting ? 'hidden' : 'visible',
            }}
          />
        ) : null}
        {waiting && shown !== false ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingView />
          </div>
        ) : null}
      </div>
    </div>
  );
}
