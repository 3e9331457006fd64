import { useRef } from 'react';
import { useBlocListener, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { showProgressDialog } from '../feedback/progress';
import type { ReportHolder } from './report_holder';

/**
 * One holder per showing of a dialog, closed with it; while it reports loading a modal progress
 * dialog is shown, and it is popped at the next state.
 */
export function useReportFlow<S>(
  createHolder: () => ReportHolder<S>,
  onState: (holder: ReportHolder<S>, state: S) => void,
): ReportHolder<S> {
  const navigator = useNavigator();
  // Closed a moment after the dialog goes away, so a development remount keeps its holder.
  const holder = useOwnedHolder(createHolder);
  const previous = useRef(holder.state);
  useBlocListener(holder, (state) => {
    const before = previous.current;
    previous.current = state;
    if (holder.phase(before) === 'loading') navigator.pop();
    if (holder.phase(state) === 'loading') void showProgressDialog(navigator);
    onState(holder, state);
  });
  return holder;
}
