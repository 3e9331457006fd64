import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { SetupAddButton, SetupBox } from '../../widgets/profile/setup_add_button';
import { AppVoicePlayer } from '../../widgets/voice/app_voice_player';
import mediaArt from './media.svg';
import sampleGame from './sample_game.svg';

// These stay in English in every language, as the set-up pages have always shown them.
const UPLOAD_CLIPS = 'Upload your best gaming clips';
const ACHIEVEMENTS = 'ACHIEVEMENTS';
const ADD_ACHIEVEMENTS = 'Add your Achievements';
const SAMPLE_GAME = 'DOTA 2';

/**
 * The voice-clip box: with a clip, its heading and the player; without one (or an empty address),
 * a large microphone and the record button, which runs `onRecord`.
 */
export function ChangeVoice({
  url,
  onRecord,
  edit,
}: {
  readonly url?: string | null;
  readonly onRecord: () => unknown;
  /** An edit button laid over the box, shown by the page when there is a clip. */
  readonly edit?: ReactNode;
}): ReactNode {
  const t = useLocalizations();
  const clip = url ?? '';
  const hasClip = clip.length > 0;
  return (
    <SetupBox
      label={t.voiceClip}
      heading={hasClip ? t.voiceClip : null}
      edit={edit}
      testId="change-voice"
      button={
        hasClip ? null : (
          <SetupAddButton
            glyph={<CustomIcon codePoint={CustomIcons.record} size={16} />}
            gap={14}
            text={t.recordVoice}
            onPressed={onRecord}
          />
        )
      }
    >
      <div className="setup-voice-center">
        {hasClip ? (
          <AppVoicePlayer url={clip} tag="voice player setup profile" />
        ) : (
          <CustomIcon codePoint={CustomIcons.microphone} size={90} color="var(--custom-icon-color)" />
        )}
      </div>
    </SetupBox>
  );
}

/** The showreel before the member has a clip: a picture and the upload button. */
export function NoMedia({
  label,
  onAdd,
}: {
  readonly label: string;
  readonly onAdd: () => unknown;
}): ReactNode {
  return (
    <SetupBox
      label={label}
      className="setup-no-media"
      testId="no-media"
      button={
        <SetupAddButton
          glyph={<CustomIcon codePoint={CustomIcons.video} size={16} />}
          gap={10}
          text={UPLOAD_CLIPS}
          onPressed={onAdd}
        />
      }
    >
      <img className="setup-no-media-art" src={mediaArt} alt="" />
    </SetupBox>
  );
}

/** One sample row of the empty achievements: a game's icon and name beside two bars. */
function NoAchievementItems({ widths }: { readonly widths: readonly [number, number] }): ReactNode {
  return (
    <li className="setup-sample-achievement">
      <span className="setup-sample-game">
        <img src={sampleGame} alt="" width={32} height={25} />
        <span>{SAMPLE_GAME}</span>
      </span>
      <span className="setup-sample-bars">
        <span className="setup-sample-bar" style={{ width: widths[0] }} />
        <span className="setup-sample-bar setup-sample-bar--second" style={{ width: widths[1] }} />
      </span>
    </li>
  );
}

const SAMPLE_ROWS: readonly (readonly [number, number])[] = [
  [80, 120],
  [140, 180],
  [120, 140],
];

/** The achievements before the member has any: three sample rows and the add button. */
export function NoAchievements({ onAdd }: { readonly onAdd: () => unknown }): ReactNode {
  return (
    <SetupBox
      label={ACHIEVEMENTS}
      heading={ACHIEVEMENTS}
      testId="no-achievements"
      button={
        <SetupAddButton
          glyph={<CustomIcon codePoint={CustomIcons.trophy} size={18} />}
          gap={6}
          text={ADD_ACHIEVEMENTS}
          onPressed={onAdd}
        />
      }
    >
      <ul className="setup-sample-achievements" aria-hidden="true">
        {SAMPLE_ROWS.map((widths) => (
          <NoAchievementItems key={widths.join()} widths={widths} />
        ))}
      </ul>
    </SetupBox>
  );
}
