/*
 * Renders two lists, the prizes won and the plays made, from records the caller has already
 * loaded. Each list turns its records into rows and hands them to one shared view, which shows
 * either a scrolling list or a centred text with the caller's refresh button. The refresh button
 * therefore appears only when there are no rows. Nothing here fetches data or keeps state, and the
 * theme is read again on each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DateUtil } from '../../../../core/utils/date_util';
import type { EdgeInsets } from '../../../../core/utils/size_utils';
import type { QORAttemptHistory } from '../../../../domain/models/bff/instant_prizes/qor_attempt_history';
import type { QORParticipantPrize } from '../../../../domain/models/bff/instant_prizes/qor_participant_prize';
import { textStyleCss } from '../../../../domain/theme/toolkit/css';
import { ImageView } from '../../../../shared/components/image_view';
import { cssColor, toolkitTheme } from '../../../../shared/components/theme_access';

export const NO_PRIZES_TEXT = 'Sem Prêmios no momento =(';
export const NO_PLAYS_TEXT = 'Vazio';

/**
 * Built on each call instead of being kept as a constant, so the colour is that of the theme at
 * render time. Its callers are observer components, so an observable read in here is tracked for
 * the row that draws the border.
 */
function rowBorder(): string {
  return `1px solid ${cssColor(toolkitTheme().colorScheme.outlineVariant)}`;
}

/** The rows, or the empty view with its refresh button. */
const ListOrEmpty = observer(function ListOrEmpty({
  rows,
  inset,
  empty,
  refreshButton,
  label,
}: {
  rows: ReactNode[];
  inset: EdgeInsets;
  empty: string;
  refreshButton: ReactNode;
  label: string;
}) {
  // A missing list has become an empty array by now, so "not loaded" and "loaded but empty" look
  // the same here. The caller has to show progress or a failure itself if the shopper is to tell
  // them apart.
  if (rows.length === 0) {
    const style = toolkitTheme().textTheme.titleLarge.copyWith({ fontWeight: 400 });
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={textStyleCss(style)}>{empty}</div>
        <div style={{ marginTop: 20 }}>{refreshButton}</div>
      </div>
    );
  }
  // The list takes at most its parent's height and scrolls inside it, so the parent needs a
  // definite height for the percentage to work. The inset is padding of the scrolling element and
  // moves with the rows.
  return (
    <ul
      aria-label={label}
      style={{ listStyle: 'none', margin: 0, padding: inset.toCss(), maxHeight: '100%', overflowY: 'auto' }}
    >
      {rows}
    </ul>
  );
});

export const MyAwardsListItem = observer(function MyAwardsListItem({
  prize,
}: {
  prize: QORParticipantPrize;
}) {
  const text = toolkitTheme().textTheme;
  // The picture box is 100 wide including padding and border, which leaves 100 - 2 × 5 - 2 × 1 =
  // 88 for the image. Change the box, its padding or its border and the image's 88 must follow, or
  // the hidden overflow cuts it.
  return (
    <li
      style={{
        marginTop: 20,
        paddingBottom: 15,
        borderBottom: rowBorder(),
        display: 'flex',
        alignItems: 'flex-start',
        ...textStyleCss(text.bodyMedium),
      }}
    >
      <div
        style={{
          flex: '0 0 auto',
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          marginRight: 10,
          padding: 5,
          border: rowBorder(),
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <ImageView source={prize.urlImagem} width={88} height={88} fit="fill" alt={prize.description} />
      </div>
      <div
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={textStyleCss(text.titleMedium)}>{prize.description}</div>
        <div style={{ height: 20 }} />
        <div>{`Roleta Premiada: ${prize.prizeId}`}</div>
        <div>{`Código: ${prize.id}`}</div>
        <div>{`Data: ${DateUtil.formartDate(prize.attemptDate)}`}</div>
      </div>
    </li>
  );
});

export function MyAwardsList({
  awards,
  inset,
  refreshButton,
}: {
  awards: readonly QORParticipantPrize[] | null | undefined;
  inset: EdgeInsets;
  refreshButton: ReactNode;
}) {
  // Keys are positions, so two records with the same id do not clash. In return, React matches a
  // row by its place and not by its record when the list changes.
  const rows = (awards ?? []).map((prize, index) => <MyAwardsListItem key={index} prize={prize} />);
  return (
    <ListOrEmpty
      rows={rows}
      inset={inset}
      empty={NO_PRIZES_TEXT}
      refreshButton={refreshButton}
      label="Prêmios"
    />
  );
}

export const HistoryAwardsItem = observer(function HistoryAwardsItem({ play }: { play: QORAttemptHistory }) {
  const text = toolkitTheme().textTheme;
  // Only an exact true in the flag shows the play as awarded; false, null and undefined all fall
  // to the text without a prize.
  return (
    <li
      style={{
        marginTop: 10,
        paddingBottom: 15,
        borderBottom: rowBorder(),
        display: 'flex',
        ...textStyleCss(text.bodyMedium),
      }}
    >
      <div style={{ flex: '1 1 0%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div>{`Roleta Premiada: ${play.id}`}</div>
        <div>{`Código: ${play.id}${play.campaignId}`}</div>
        <div>{`Data: ${DateUtil.formartDate(play.createdDate)}`}</div>
      </div>
      <div style={{ flex: '1 1 0%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {play.flagAwarded === true ? (
          <span style={textStyleCss(text.titleMedium)}>Premiado</span>
        ) : (
          <span style={textStyleCss(text.bodyLarge)}>Sem premiação</span>
        )}
      </div>
    </li>
  );
});

export function HistoryAwards({
  history,
  inset,
  refreshButton,
}: {
  history: readonly QORAttemptHistory[] | null | undefined;
  inset: EdgeInsets;
  refreshButton: ReactNode;
}) {
  const rows = (history ?? []).map((play, index) => <HistoryAwardsItem key={index} play={play} />);
  return (
    <ListOrEmpty
      rows={rows}
      inset={inset}
      empty={NO_PLAYS_TEXT}
      refreshButton={refreshButton}
      label="Jogadas"
    />
  );
}
