/*
 * Shows the member's referrals as a list that can be filtered and grows on scrolling. The filter
 * and the content share one ReferralListBloc: the filter adds fetch events to it, and the content
 * redraws from its state. Scrolling to the end adds another fetch to the same bloc. The route's
 * holder asks for the first page, so nothing here fetches on mounting. The chosen chip and the
 * typed text live in the filter alone.
 */
import { type ReactNode, useState } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { FetchReferrals } from '../../blocs/referral_list/events';
import { ReferralListBloc } from '../../blocs/referral_list/referral_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import type { DatumReferral } from '../../models/v2_payments/list_supporter';
import { useBloc, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { PagedRows } from '../../widgets/lists/paged_rows';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { FilterChips } from '../../widgets/search/filter_chips';
import inviteNow from './invite_now.svg';
import '../../widgets/layout/auth.css';
import './referral.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** The two lists, in this order. */
const FilterType = { pending: 'pending', successful: 'successful' } as const;
/**
 * The union of the object's values, 'pending' | 'successful'. The Record of labels below is keyed
 * by it, so a new entry does not compile until it has a label.
 */
type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** The members who signed up through the member's link, pending or successful, searched by name. */
export function ReferralListScreen(): ReactNode {
  const t = useLocalizations();
  return (
    <main className="auth-page rf-page" data-testid="referral-list-screen">
      <header className="auth-app-bar">
        <AppBackButton />
      </header>
      <div className="rf-list-body">
        <h1 className="rf-title">{t.referralList}</h1>
        <ListFilter />
        <AppDivider />
        <ListTable first={t.name} second={t.status} third={null} head />
        <AppDivider />
        <ReferralContent />
      </div>
    </main>
  );
}

/** One row of the list's three columns, 6 : 3 : 1. */
function ListTable({
  first,
  second,
  third,
  head = false,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly third: ReactNode;
  /**
   * Marks the heading row. It gets no test id, so a query for referral-row finds referrals only.
   */
  readonly head?: boolean;
}): ReactNode {
  // With undefined React leaves the attribute out, whereas false would be written as
  // data-head="false" and still match a [data-head] selector.
  return (
    <div
      className="rf-table-row"
      data-head={head || undefined}
      data-testid={head ? undefined : 'referral-row'}
    >
      <span>{first}</span>
      <span>{second}</span>
      <span>{third}</span>
    </div>
  );
}

/**
 * The search field and the chips. A chip, "Clear all" or a search of three characters or more
 * starts the list again (cancelling a load that runs); a search asks the list of the chip chosen.
 */
function ListFilter(): ReactNode {
  const t = useLocalizations();
  const bloc = useBloc(ReferralListBloc);
  // Starts on pending to match the holder's first request, which passes false for successful. The
  // two must change together, or the marked chip would not fit the rows.
  const [filter, setFilter] = useState<FilterType>(FilterType.pending);
  const [text, setText] = useState('');
  const labels: Record<FilterType, string> = { pending: t.pending, successful: t.successful };
  return (
    <div className="rf-filter">
      <input
        className="rf-search"
        type="search"
        enterKeyHint="search"
        placeholder={t.searchByName}
        aria-label={t.searchByName}
        value={text}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          // The third character sends the search: 'an' only updates the field, 'ann' asks for the
          // list. The request uses next because the text state keeps its previous value until the
          // next render.
          if (next.length > 2) bloc.add(new FetchReferrals(true, filter === FilterType.successful, next));
        }}
      />
      <FilterChips
        chips={Object.values(FilterType).map((type) => ({
          key: type,
          label: labels[type],
          selected: filter === type,
          onTap: () => {
            setFilter(type);
            // Reads type and not filter, which still holds the former chip in this handler even
            // after setFilter.
            bloc.add(new FetchReferrals(true, type === FilterType.successful));
          },
        }))}
        onClearAll={() => {
          // Field, chip and list go back together: the request passes false for successful because
          // the chip returns to pending, and it carries no search text.
          setText('');
          setFilter(FilterType.pending);
          bloc.add(new FetchReferrals(true, false));
        }}
      />
    </div>
  );
}

/** The list shown: loading, the invitation when empty, or the rows; a failure with its retry. */
function ReferralContent(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(ReferralListBloc);
  const state = useBlocState(bloc);
  // Held in state and not in a ref, because PagedRows needs another render once the element
  // exists; on the first pass it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const watchEnd = useScrollEnd(() => {
    logger.d('max scroll');
    // The first argument is false, so the list goes on instead of starting again. isFinished is
    // read from the bloc at the moment of scrolling, not from the state captured by a render, so
    // the request fits the list the bloc holds by then.
    bloc.add(new FetchReferrals(false, bloc.state.isFinished));
  });
  if (state.blocState === BlocState.loading) {
    return (
      <div className="rf-centred">
        <ProgressBar />
      </div>
    );
  }
  if (state.blocState === BlocState.failed) {
    return <LoadFailure message={state.message} onRetry={() => bloc.retry()} />;
  }
  // A state that is none of the three draws nothing. The empty check comes after this one, so the
  // invitation appears only for a finished load and not while rows are still on their way.
  if (state.blocState !== BlocState.finished) return null;
  if (state.referrals.length === 0) {
    return (
      <div className="rf-centred">
        <img src={inviteNow} alt={t.noDataText} width={160} height={120} />
      </div>
    );
  }
  const chat = (referral: DatumReferral) => {
    // The chat needs no more of the member than who they are.
    const user = new User({
      id: referral.referredUserId ?? '',
      nickname: referral.referredUserNickname ?? '',
    });
    // The annotation lets the compiler check the object against the arguments type of the chat
    // page.
    const args: ChatPageArguments = { user };
    void navigator.pushNamed('/chat', args);
  };
  // Row keys join the member's id with the index, giving 'referral-3' for a fourth row without an
  // id, so missing or repeated ids do not collide. The status column is taken from the list's
  // isFinished, not from the row, because the list shown is of one kind at a time.
  return (
    <div
      ref={(element) => {
        // Two users need this element: the state copy hands it to PagedRows as its scroller, and
        // watchEnd gets the same node to notice the end of the scroll.
        setScroller(element);
        watchEnd(element);
      }}
      className="rf-scroller"
      data-testid="referral-rows"
    >
      <PagedRows
        scroller={scroller}
        items={state.referrals}
        more={!state.hasReachedMax}
        estimateSize={52}
        itemKey={(item, index) => `${item?.referredUserId ?? 'referral'}-${index}`}
        render={(referral) => (
          <ListTable
            first={referral.referredUserNickname ?? ''}
            second={state.isFinished ? t.successful : t.pending}
            third={
              <button
                type="button"
                className="wk-icon-button rf-chat"
                aria-label={`${t.message} ${referral.referredUserNickname ?? ''}`}
                onClick={() => chat(referral)}
              >
                <CustomIcon codePoint={CustomIcons.chat} size={18} />
              </button>
            }
          />
        )}
      />
    </div>
  );
}
