import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { removeNativeSplash } from '../../../platform/splash/native_splash';
import { assetUrl } from '../../core/constants/asset_url';
import { ImageConstant } from '../../core/constants/image_constant';
import { LoadingView } from '../../shared/components/loading_view';
import { SplashStore } from './splash_store';

export const START_FAILURE_TEXT =
  'Não foi possível carregar as configurações. Verifique sua conexão e tente novamente.';

/** The edition's splash picture over the whole screen; the app icon when it cannot be loaded. */
function SplashPicture(): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return <img src={assetUrl(ImageConstant.appIcon)} alt="" width={100} height={100} />;
  return (
    <img
      src={assetUrl(ImageConstant.splashImage)}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}

/** A start still running after this long shows a progress over the splash picture. */
export const SPLASH_PROGRESS_AFTER_MS = 2000;

/** True once `running` has stayed true for `ms`; false again as soon as it ends. */
function useRunningFor(running: boolean, ms: number): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setLong(true), ms);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [running, ms]);
  return running && long;
}

/** The first page: the splash picture while the app starts, a retry when it could not. */
export const SplashPage = observer(function SplashPage(): ReactNode {
  const [store] = useState(() => Modular.get(SplashStore));
  useLayoutEffect(() => removeNativeSplash(), []);
  useEffect(() => store.start(), [store]);
  const run = store.run;
  console.debug(`${run?.state === 'fulfilled'} show updater`);
  const failed = run?.state === 'rejected';
  // A slow back end on a device without kept settings: the shopper sees that the app works.
  const slow = useRunningFor(run?.state === 'pending', SPLASH_PROGRESS_AFTER_MS);
  return (
    <main
      aria-busy={!failed}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: failed ? 24 : 0,
        textAlign: 'center',
      }}
    >
      {failed ? (
        <>
          <img src={assetUrl(ImageConstant.appIcon)} alt="" width={100} height={100} />
          <Typography role="alert" variant="body1">
            {START_FAILURE_TEXT}
          </Typography>
          <Button variant="contained" onClick={() => store.retry()}>
            Tentar novamente
          </Button>
        </>
      ) : (
        <SplashPicture />
      )}
      {slow && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '12%',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {/* On a light disc: readable over any edition's splash picture. */}
          <div style={{ background: 'rgba(255, 255, 255, 0.92)', borderRadius: '50%', padding: 10 }}>
            <LoadingView size={40} />
          </div>
        </div>
      )}
    </main>
  );
});
