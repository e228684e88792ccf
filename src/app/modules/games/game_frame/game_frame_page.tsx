import { observer } from 'mobx-react-lite';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { MY_AWARDS_PAGE } from '../../../core/route/app_paths';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { MainButton } from '../../../shared/components/main_button';
import { PageContent } from '../../../shared/components/page_content';
import { toolkitTheme } from '../../../shared/components/theme_access';
import { GamePanel } from '../components/game_panel';
import type { GameFrameStore } from './game_frame_store';
import { PAGE_HEIGHT } from '../../../shared/components/page_height';

/** The shopper's campaigns, which the games are opened from. */
export const MY_AWARDS_HUB = MY_AWARDS_PAGE;
export const PLAYS_FAILURE_TEXT =
  'Não foi possível carregar as suas jogadas. Verifique a sua conexão e tente novamente.';

export interface GameFramePageProps {
  title: string;
  campaign?: QORInstantPrizeCampaign | null;
  store: GameFrameStore;
  /** Loads the page: the plays, read once per visit. */
  start: () => Promise<void>;
  /** The game itself, under the panel. */
  children: ReactNode;
}

const WatchedPanel = observer(function WatchedPanel({
  store,
  title,
}: {
  store: GameFrameStore;
  title: string;
}) {
  return (
    <GamePanel
      campaign={store.currentCampaign}
      title={title.trim()}
      attemptsAvailable={store.attemptsAvailable}
      usedOrExpiredAttempts={store.usedOrExpiredAttempts}
    />
  );
});

const PlaysFailure = observer(function PlaysFailure({ onRetry }: { onRetry: () => void }) {
  const style = toolkitTheme().textTheme.bodyLarge;
  return (
    <PageContent top={40} left={20} bottom={20}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div role="alert" style={textStyleCss(style)}>
          {PLAYS_FAILURE_TEXT}
        </div>
        <MainButton text="Tentar novamente" width={288} onPressed={onRetry} />
      </div>
    </PageContent>
  );
});

/**
 * The page every game shares: the app bar, the plays read when the visit starts (progress
 * meanwhile, a failure with a way to try again), then the panel of the campaign over the game.
 * Opened without a campaign (a reload, a link) it goes back, or up, towards the shopper's campaigns.
 */
export const GameFramePage = observer(function GameFramePage({
  title,
  campaign,
  store,
  start,
  children,
}: GameFramePageProps) {
  const [visit, setVisit] = useState<IPromiseBasedObservable<void> | undefined>(() =>
    campaign ? fromPromise(start()) : undefined,
  );
  useEffect(() => {
    if (!campaign) Modular.to.pop();
  }, [campaign]);

  let body: ReactNode;
  if (!visit || visit.state === 'pending') body = <LoadingView />;
  else if (visit.state === 'rejected') body = <PlaysFailure onRetry={() => setVisit(fromPromise(start()))} />;
  else {
    body = (
      <PageContent top={20} left={20} bottom={40}>
        <WatchedPanel store={store} title={title} />
        <div style={{ marginTop: 30 }}>{children}</div>
      </PageContent>
    );
  }
  return (
    <div style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title={title} />
      <main style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {body}
      </main>
    </div>
  );
});

/** The rounded, coloured panel a game is played in, with its hint above the game. */
export const PlayPanel = observer(function PlayPanel({
  from,
  to,
  hint,
  children,
}: {
  from: string;
  to: string;
  hint: string;
  children: ReactNode;
}) {
  const style = toolkitTheme().textTheme.bodyLarge.copyWith({ fontSize: 16, color: 0xffffffff });
  return (
    <div
      data-testid="play-panel"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: 20,
        background: `linear-gradient(90deg, ${from}, ${to})`,
      }}
    >
      {/* A dark edge keeps the white hint readable on the lighter gradients. */}
      <div
        style={{
          ...textStyleCss(style),
          textAlign: 'center',
          marginBottom: 20,
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.7)',
        }}
      >
        {hint}
      </div>
      {children}
    </div>
  );
});
