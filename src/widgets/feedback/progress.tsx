import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { labels } from '../labels';
import { mavoLoaderWhite, mavoLoading } from './animations';
import { VectorAnimationView } from './vector_animation_view';
import './feedback.css';

/** The app's loading indicator, centred in the space it is given. */
export function ProgressBar(): ReactNode {
  return (
    <div className="wk-progress-bar" role="progressbar" aria-label={labels.loading()}>
      <div className="wk-progress-bar-box">
        <VectorAnimationView data={mavoLoading} size={50} />
      </div>
    </div>
  );
}

/** The smaller white loader shown inside buttons while an action runs. */
export function ProgressBarButton(): ReactNode {
  return (
    <span className="wk-progress-bar-button" role="progressbar" aria-label={labels.loading()}>
      <span className="wk-progress-bar-button-box">
        <VectorAnimationView data={mavoLoaderWhite} size={22} />
      </span>
    </span>
  );
}

/** The modal loading view: a progress bar alone. */
export function ProgressDialog(): ReactNode {
  return <ProgressBar />;
}

/**
 * Shows the loading dialog over a barrier that a tap does not dismiss (the rule for screens that
 * wait for a state holder); the caller pops it when the work ends.
 */
export function showProgressDialog(navigator: NavigatorState, dismissible = false): Promise<unknown> {
  return navigator.showDialog(() => <ProgressDialog />, {
    barrierDismissible: dismissible,
    label: labels.loading(),
  });
}
