/*
 * Lets the creator sort the linked server's roles into two groups, one for one-time and one for
 * recurring payers. Both groups read one list from the roles holder and split it by
 * membershipType: a role without one is offered in the menus, a role with one is a chip in its
 * group. Adding and removing go through the role action holder and never touch the list here; the
 * connect screen reloads it after a finished change, and that is what moves a role between menu
 * and chips.
 */
import { type ReactNode, useState } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { DiscordRoleActionCubit, DiscordRolesCubit } from '../../blocs/discord/discord_roles_cubit';
import { RoleGroup } from '../../blocs/discord/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { DiscordRole } from '../../models/discord_role';
import { useBloc, useBlocState } from '../../platform/bloc';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBarButton } from '../../widgets/feedback/progress';
import { AppDropDown } from '../../widgets/menu/app_drop_down';
import { DiscordContainerWidget } from './discord_parts';

/** Picks one of the roles in no group and gives it to this chooser's group. */
function RoleChooser({ type, heading }: { readonly type: RoleGroup; readonly heading: string }): ReactNode {
  const t = useLocalizations();
  const roles = useBlocState(useBloc(DiscordRolesCubit));
  const action = useBloc(DiscordRoleActionCubit);
  const [chosen, setChosen] = useState<DiscordRole | null>(null);
  // A role already in either group is offered by neither chooser.
  const options = roles.discordRoles.filter((role) => !role.membershipType);
  // The choice counts only while it is still on offer. If both choosers hold the same role and one
  // group takes it, the reloaded list gives it a membershipType, options lose it, and the other
  // chooser falls back to its placeholder with "Add" inactive.
  const shown = chosen && options.some((role) => role.id === chosen.id) ? chosen : null;
  const add = async () => {
    if (!shown) return;
    // Only the id and the new group are sent. The status is then read from the holder itself,
    // since a value captured at render would date from before the request.
    await action.addRole(new DiscordRole({ id: shown.id, membershipType: type }));
    // The role given leaves the menu; a failed request keeps the choice for another try.
    if (action.state.status === BlocState.finished) setChosen(null);
  };
  return (
    <div className="discord-chooser">
      <AppDropDown<DiscordRole>
        name={`${heading}: ${t.chooseRole}`}
        items={options}
        selected={shown}
        itemLabel={(role) => role.name ?? ''}
        placeholder={t.chooseRole}
        sameItem={(a, b) => a.id === b.id}
        onChanged={setChosen}
      />
      <AppButton onPressed={shown ? add : null} width={80}>
        {t.add}
      </AppButton>
    </div>
  );
}

/** The roles of one group as chips; a tap on one takes it out of the group. */
function SelectedRole({ type }: { readonly type: RoleGroup }): ReactNode {
  const roles = useBlocState(useBloc(DiscordRolesCubit));
  const action = useBloc(DiscordRoleActionCubit);
  // One action holder serves both groups, so a change running in either one disables the chips of
  // both.
  const busy = useBlocState(action).status === BlocState.loading;
  // Every reload after a change passes through here: the chips give way to a loader while the
  // choosers stay mounted and keep their choice.
  if (roles.status === BlocState.loading) return <ProgressBarButton />;
  const selected = roles.discordRoles.filter((role) => role.membershipType === type);
  return (
    <ul className="discord-chips">
      {selected.map((role) => (
        <li key={role.id ?? role.name}>
          <button
            type="button"
            className="discord-chip"
            disabled={busy}
            aria-label={`${role.name ?? ''} ✕`}
            onClick={() => void action.removeRole(role)}
          >
            {role.name ?? ''}
            <span className="discord-chip-mark" aria-hidden>
              ✕
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * One type goes to both the chooser and the chips, so a role added here comes back in this same
 * card.
 */
function Group({
  type,
  heading,
  text,
}: {
  readonly type: RoleGroup;
  readonly heading: string;
  readonly text: string;
}): ReactNode {
  return (
    <DiscordContainerWidget testId={`discord-roles-${type}`}>
      <h2 className="discord-heading">{heading}</h2>
      <p className="discord-text">{text}</p>
      <RoleChooser type={type} heading={heading} />
      <SelectedRole type={type} />
    </DiscordContainerWidget>
  );
}

/** The linked server's roles for anyone who pays and for the monthly members on top. */
export function RolesList(): ReactNode {
  const t = useLocalizations();
  const cubit = useBloc(DiscordRolesCubit);
  const roles = useBlocState(cubit);
  // A failed load replaces both groups, which also discards any choice made in their menus. The
  // retry loads the list again through the same holder.
  if (roles.status === BlocState.failed) {
    return (
      <DiscordContainerWidget testId="discord-roles-failed">
        <p className="discord-text">{t.somethingWrong}</p>
        <AppButton onPressed={() => cubit.getRoles()}>{t.retry}</AppButton>
      </DiscordContainerWidget>
    );
  }
  return (
    <>
      <Group type={RoleGroup.oneTime} heading={t.rolesForAnyone} text={t.autoOffer} />
      <Group type={RoleGroup.recurring} heading={t.rolesForMonthly} text={t.allMonthly} />
    </>
  );
}
