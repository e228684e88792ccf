import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { removeNativeSplash } from '../../../platform/splash/native_splash';
import { assetUrl } from '../../core/constants/asset_url';
import { ImageConstant } from '../../core/constants/image_constant';
import { START_PROGRESS_AFTER_MS, StartProgress, useRunningFor } from '../../shared/components/start_progress';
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

/** The first page: the splash picture while the app starts, a retry when it could not. */
export const SplashPage = observer(function SplashPage(): ReactNode {
  const [store] = useState(() => Modular.get(SplashStore));
  useLayoutEffect(() => removeNativeSplash(), []);
  useEffect(() => store.start(), [store]);
  const run = store.run;
  console.debug(`${run?.state === 'fulfilled'} show updater`);
  const failed = run?.state === 'rejected';
  // A slow back end on a device without kept settings: the shopper sees that the app works.
  const slow = useRunningFor(run?.state === 'pending', START_PROGRESS_AFTER_MS);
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
      {slow && <StartProgress />}
    </main>
  );
});
