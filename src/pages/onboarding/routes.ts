import { lazyScreen } from '../../route_kit/route_row';
import { accountHolder } from '../../wiring/session_holders';

/** The role step, saved through the route's own account holder before the step closes. */
export const onBoardingSelectionScreen = lazyScreen({
  name: 'OnBoardingSelection',
  holders: [accountHolder],
  load: () => import('./on_boarding_selection').then((m) => m.OnBoardingSelection),
  props: () => ({}),
});

/** The purpose step, saved as the role step is. */
export const onBoardingPurposeScreen = lazyScreen({
  name: 'OnBoardingPurpose',
  holders: [accountHolder],
  load: () => import('./on_boarding_purpose').then((m) => m.OnBoardingPurpose),
  props: () => ({}),
});

export const interestSelectionScreen = lazyScreen({
  name: 'InterestSelection',
  load: () => import('./interest_selection').then((m) => m.InterestSelection),
  props: () => ({}),
});
