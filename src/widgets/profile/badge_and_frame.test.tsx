/*
 * Checks how a member's customization becomes badges, a flag, a frame or a ring, and how the
 * profile/service switch reports a choice. Spies on the settings repository supply the picture
 * addresses and record what was asked. Views reach that repository through session lookups, so
 * tests that render twice through one session can tell a reused answer from a new request.
 * Pictures arrive through promises, which is why the tests wait for them before checking order or
 * absence.
 */
import { act, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Profile, ProfileBorder, ProfileCustomization } from '../../models/profile';
import { BorderAndBadge } from '../../models/profile_extras';
import { User } from '../../models/user';
import { BlocProvider } from '../../platform/bloc';
import type { AppContext } from '../../services/app_context';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { AvatarBorder } from './avatar_border';
import { ProfileBadge } from './profile_badge';
import { ProfileType } from './profile_type';

// The session's lookups over the app's repositories, shared by every view rendered through it.
const withLookups = (app: AppContext) => {
  // Built once per call of `withLookups`, outside the returned function. Building it for each view
  // would give every view its own answers, and the check for a single request would fail.
  const lookups = sessionRecordsOf(app);
  return (view: ReactNode) => <BlocProvider value={lookups}>{view}</BlocProvider>;
};

/**
 * The parameter type is taken from the `ProfileCustomization` constructor, so the tests can pass
 * just the fields they need, such as badges or a border.
 */
const dressed = (customization: ConstructorParameters<typeof ProfileCustomization>[0], id = 'u1') =>
  new User({ id, profile: new Profile({ customization: new ProfileCustomization(customization) }) });

describe('ProfileBadge and AvatarBorder', () => {
  it('shows the backend’s verified badge beside the tick, and no tick when asked not to', async () => {
    const kits = installKitFakes();
    const asked = vi
      .spyOn(kits.app.repositories.setting, 'getBadges')
      .mockResolvedValue([new BorderAndBadge({ name: 'verified', url: 'https://media.test/verified.svg' })]);
    const session = withLookups(kits.app);
    const user = dressed({ badges: ['verified', 'tick'] });
    const view = render(session(<ProfileBadge user={user} />));
    expect((await screen.findByAltText('Mavo Official')).getAttribute('src')).toBe(
      'https://media.test/verified.svg',
    );
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    // Without this the first view's tick would still be in the document, and the later search for
    // "Verified" would find it.
    view.unmount();
    render(session(<ProfileBadge user={user} hideTick />));
    // Waiting for the badge first means the tick's absence is checked on a view that has its
    // answer, not on one still loading.
    await screen.findByAltText('Mavo Official');
    expect(screen.queryByLabelText('Verified')).toBeNull();
    // The session's answer serves the second view.
    expect(asked.mock.calls).toEqual([['verified']]);
  });

  it('puts the verified badge, the flag and the tick in that order, whether or not only the verified mark is asked for', async () => {
    const kits = installKitFakes();
    vi.spyOn(kits.app.repositories.setting, 'getBadges').mockResolvedValue([
      new BorderAndBadge({ name: 'verified', url: 'https://media.test/verified.svg' }),
    ]);
    // The badges are listed with the tick first, the reverse of the expected order, so the order
    // on screen cannot simply follow the data. The lower-case country code also shows that the
    // flag's label is put in capitals.
    const user = new User({
      id: 'u1',
      profile: new Profile({
        countryCode: 'th',
        customization: new ProfileCustomization({ badges: ['tick', 'verified'] }),
      }),
    });
    const session = withLookups(kits.app);
    // Both passes share one session. By the second pass the flag's address is also kept in the
    // module's own map, so that flag is drawn without loading it again.
    for (const verifiedOnly of [false, true]) {
      const view = render(session(<ProfileBadge user={user} showCountry verifiedOnly={verifiedOnly} />));
      await screen.findByAltText('Mavo Official');
      const flag = await screen.findByRole('img', { name: 'TH' });
      // The flag's labelled box renders at once and stays empty until its picture's address has
      // loaded, so finding the box is not enough.
      await vi.waitFor(() => expect(flag.querySelector('img')).not.toBeNull());
      const marks = [...view.container.querySelector('.wk-profile-badge')!.children];
      // The flag and the tick are named by `aria-label`, the badge picture by `alt`.
      // `getAttribute` gives null for a missing attribute, which lets `??` move on to the second.
      expect(marks.map((mark) => mark.getAttribute('aria-label') ?? mark.getAttribute('alt'))).toEqual([
        'Mavo Official',
        'TH',
        'Verified',
      ]);
      // A picture of the flag, 4:3, inside 20 × 20; not letters.
      const picture = flag.querySelector('img')!;
      expect([flag.style.width, flag.style.height]).toEqual(['20px', '20px']);
      // The height follows from the 4:3 shape: 20 × 3 / 4 = 15.
      expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['20', '15']);
      // The bundler may inline the picture as a data address or serve it as a file, so either form
      // passes.
      expect(picture.getAttribute('src')).toMatch(/^data:image\/svg|th\.svg$/);
      view.unmount();
    }
  });

  it('asks for the chosen frame with the first member, draws it without a ring, and a ring for "None"', async () => {
    const kits = installKitFakes();
    const asked = vi
      .spyOn(kits.app.repositories.setting, 'getBorders')
      .mockResolvedValue([new BorderAndBadge({ name: 'Gold', url: 'https://media.test/gold.png' })]);
    const session = withLookups(kits.app);
    const rect = { left: 0, top: 0, width: 120, height: 120 };
    // Strict mode runs effects, their cleanup and the effects again on mount in development, so
    // the frame has to appear despite that extra round.
    const view = render(
      <StrictMode>
        {session(
          <AvatarBorder
            user={dressed({ border: new ProfileBorder({ selected: 'Gold' }) })}
            frameRect={rect}
          />,
        )}
      </StrictMode>,
    );
    expect(await screen.findByTestId('avatar-frame')).toBeTruthy();
    expect(asked).toHaveBeenCalledWith('Gold');
    view.unmount();
    // Forgets the recorded calls but keeps the mocked answer, so the check below counts requests
    // from the second view alone.
    asked.mockClear();
    render(
      session(
        <AvatarBorder user={dressed({ border: new ProfileBorder({ selected: 'None' }) })} frameRect={rect} />,
      ),
    );
    // Gives pending effects and promises a chance to finish; otherwise a late request or frame
    // would go unnoticed by the checks that follow.
    await act(async () => {});
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-frame')).toBeNull();
    // `chosenFrame` turns "None" into null, so the ring takes its colour from a CSS variable.
    // Transparent is kept for a chosen frame, loading or `showRing` being off.
    expect((document.querySelector('.wk-avatar-border-ring') as HTMLElement).style.borderColor).not.toBe(
      'transparent',
    );
  });

  it('switches the search between profiles and services', () => {
    installKitFakes();
    const chosen: number[] = [];
    // The controller is a plain object whose index stays 0, so the click is judged by the index
    // passed to `select`, not by a changed tab.
    render(<ProfileType controller={{ index: 0, select: (index) => chosen.push(index) }} />);
    const [profiles, services] = screen.getAllByRole('tab');
    expect([profiles?.textContent, profiles?.getAttribute('aria-selected')]).toEqual(['Profiles', 'true']);
    expect([services?.textContent, services?.getAttribute('aria-selected')]).toEqual(['Services', 'false']);
    services?.click();
    expect(chosen).toEqual([1]);
  });
});
