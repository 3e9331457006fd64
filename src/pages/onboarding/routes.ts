import { lazyScreen } from '../../route_kit/route_row';

export const onBoardingSelectionScreen = lazyScreen({
  name: 'OnBoardingSelection',
  load: () => import('./on_boarding_selection').then((m) => m.OnBoardingSelection),
  props: () => ({}),
});

export const onBoardingPurposeScreen = lazyScreen({
  name: 'OnBoardingPurpose',
  load: () => import('./on_boarding_purpose').then((m) => m.OnBoardingPurpose),
  props: () => ({}),
});

export const interestSelectionScreen = lazyScreen({
  name: 'InterestSelection',
  load: () => import('./interest_selection').then((m) => m.InterestSelection),
  props: () => ({}),
});
