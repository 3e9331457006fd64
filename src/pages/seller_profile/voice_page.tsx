/*
 * Lets a member record a clip of up to 30 seconds, listen to it, and upload it or record it again;
 * an existing clip can be removed. One recorder lives as long as the page, and each finished
 * recording gets a new player. Refs hold the recorder, player and file for the asynchronous steps,
 * while state drives what is drawn. Upload and removal both go out as account events, and their
 * answer either closes the page with the updated member or shows the failure.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateVoice } from '../../blocs/account/events';
import { tr } from '../../l10n/app_localizations';
import type { AudioPlayer, PlayerProgress } from '../../platform/audio_player';
import { type AudioRecorder, VOICE_CLIP_FORMAT } from '../../platform/audio_recorder';
import { useBloc } from '../../platform/bloc';
import type { LocalFile } from '../../platform/local_files/port';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { showAccountFailure } from '../../widgets/feedback/account_failure';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { useHeldMember } from '../../widgets/holder_answers/use_held_member';
import { Icon } from '../../widgets/icons/icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppPermission } from '../../widgets/permissions/permissions';
import { BinGlyph } from './profile_glyphs';
import './seller_profile.css';

// The removal's buttons and the last-resort failure text read the same in every language.
const FAILED_TEXT = 'Failed to update voice';

/** A clip lasts at most this many whole seconds. */
export const VOICE_CLIP_SECONDS = 30;
/**
 * Milliseconds between progress reports, and also the wait before the play icon is brought up to
 * date.
 */
const PROGRESS_MS = 100;

/**
 * Recorder and player report in microseconds: 12,300,000 gives 12.
 */
const wholeSeconds = (microseconds: number) => Math.floor(microseconds / 1_000_000);
/**
 * The minutes are fixed at 00, which is enough for clips of 30 seconds; a negative count shows as
 * 00:00.
 */
const clock = (seconds: number) => `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;

/** Records, plays back and uploads the member's spoken introduction, or removes the one they have. */
export function AddVoicePage(): ReactNode {
  const t = tr();
  const app = useApp();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const member = useHeldMember(account);
  // A missing member, profile or URL counts the same as an empty URL: nothing to remove.
  const hasClip = (member?.profile?.voiceUrl ?? '') !== '';

  const [isRecording, setRecording] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const [hasRecording, setHasRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [playback, setPlayback] = useState<PlayerProgress>({ position: 0, duration: 0 });
  const recorder = useRef<AudioRecorder | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  // Kept after Done is pressed, so a failed upload can be sent again without a new recording.
  const file = useRef<LocalFile | null>(null);
  // A ref rather than state, because a second call to `stop` must see the change at once, not
  // after the next render.
  const stopping = useRef(false);

  // Ends the recording and prepares its player. The button and the time limit can both call it, so
  // a call made while another is under way returns at once. The player section appears after the
  // file is stored and the new session is open, so Play has both when it can be pressed.
  const stop = async () => {
    const running = recorder.current;
    if (!running || stopping.current) return;
    stopping.current = true;
    try {
      file.current = await running.stopRecorder();
      // After "Record Again" the previous clip's player is still open; it is closed here before
      // the ref moves to the new one.
      await player.current?.closeSession();
      const next = app.kits.audioPlayers.create();
      player.current = next;
      next.onProgress(setPlayback);
      await next.openSession();
      next.setSubscriptionDuration(PROGRESS_MS);
      // Clears the position and length left over from the previous clip.
      setPlayback({ position: 0, duration: 0 });
      setRecording(false);
      setHasRecording(true);
    } finally {
      stopping.current = false;
    }
  };
  // The recorder's listener is set up once per `app`, so it calls through this ref to reach the
  // `stop` of the latest render.
  const stopRef = useRef(stop);
  stopRef.current = stop;

  useEffect(() => {
    const made = app.kits.audioRecorders.create();
    recorder.current = made;
    let reachedLimit = false;
    const stopListening = made.onProgress(({ duration }) => {
      setElapsed(wholeSeconds(duration));
      // Only the first report at the limit stops the recording.
      if (wholeSeconds(duration) === VOICE_CLIP_SECONDS && !reachedLimit) {
        // With reports every 100 ms, about ten of them round down to 30 seconds, from 30.0 to
        // 30.9; the flag lets the first one through.
        reachedLimit = true;
        void stopRef.current();
      }
      // The same recorder serves the next recording, whose early reports set the limit ready
      // again.
      if (wholeSeconds(duration) < VOICE_CLIP_SECONDS) reachedLimit = false;
    });
    made.openRecorder().catch((error: unknown) => logger.e('The recorder could not open', error));
    // Leaving the page, even in the middle of a recording or playback, ends the listening and
    // closes both devices.
    return () => {
      stopListening();
      void made.closeRecorder();
      void player.current?.closeSession();
    };
  }, [app]);

  // Handles the answers to both upload and removal. On failure the page stays as it was, with the
  // clip still held.
  useAccountAnswers(account, {
    loaded: (state) => navigator.pop(state.user),
    failure: (state) => void showAccountFailure(navigator, state, FAILED_TEXT),
  });

  const start = async () => {
    const running = recorder.current;
    if (!running) return;
    const allowed = await new AppPermission('voice', {
      permissions: app.kits.permissions,
      navigator,
    }).request();
    // A refusal returns before any state changes, so the page stays ready to record.
    if (!allowed) return;
    running.setSubscriptionDuration(PROGRESS_MS);
    setElapsed(0);
    try {
      await running.startRecorder(VOICE_CLIP_FORMAT);
      // Set after the recorder has started; if starting throws, the page stays idle and shows a
      // toast instead.
      setRecording(true);
    } catch (error) {
      logger.e('The recording could not start', error);
      app.feedback.toast(navigator, error instanceof Error ? error.message : '', { success: false });
    }
  };

  // The player's own state, not `isPlaying`, chooses the action, as the icon lags behind it. A
  // player in some other state is left alone.
  const togglePlay = async () => {
    const current = player.current;
    if (!current) return;
    if (current.state === 'playing') await current.pause();
    else if (current.state === 'paused') await current.resume();
    else if (current.state === 'stopped') {
      // The callback runs when the clip reaches its end and turns the icon back to Play.
      await current.startPlayer(file.current?.path ?? '', () => {
        void current.stopPlayer();
        setPlaying(false);
      });
    } else return;
    // The icon follows the player a moment after the action, as its state settles.
    setTimeout(() => setPlaying(current.state === 'playing'), PROGRESS_MS);
  };

  const recordAgain = async () => {
    // A paused player is not stopped here; the next `stop` or leaving the page closes it.
    if (player.current?.state === 'playing') await player.current.stopPlayer();
    setHasRecording(false);
    setPlaying(false);
    setElapsed(0);
  };

  const remove = () =>
    void showStandardDialog(
      navigator,
      {
        message: t.removeVoice,
        cancelText: 'Cancel',
        approveText: 'OK',
        // `null` asks for removal, where Done passes the recorded file.
        onApprove: () => account.add(new AccountUpdateVoice(null)),
      },
      { barrierDismissible: false },
    );

  // Remaining time is the whole seconds of the length less this value, so the two clocks add up:
  // at 1.4 s of 2.6 s they show 1 and 2 - 1 = 1.
  const positionSeconds = wholeSeconds(playback.position);
  return (
    <AuthScaffold
      testId="add-voice-page"
      actions={
        hasClip ? (
          <button type="button" className="sp-text-button" aria-label={capitalize(t.delete)} onClick={remove}>
            <BinGlyph />
          </button>
        ) : null
      }
    >
      <h1 className="sp-title">{t.recordVoice}</h1>
      {hasRecording ? (
        <section data-testid="voice-player" className="sp-centre">
          <div className="sp-clock" data-testid="voice-clock">
            {clock(positionSeconds)}
          </div>
          <div className="sp-player-bar">
            <progress
              aria-label={capitalize(t.voiceClip)}
              max={Math.max(1, Math.round(playback.duration / 1000))}
              value={isPlaying ? Math.round(playback.position / 1000) : 0}
            />
            <span data-testid="voice-remaining">
              {clock(wholeSeconds(playback.duration) - positionSeconds)}
            </span>
          </div>
          <button
            type="button"
            className="sp-play-button"
            aria-label={isPlaying ? t.pauseClip : t.play}
            onClick={() => void togglePlay()}
          >
            <Icon name={isPlaying ? 'pause' : 'play'} size={28} />
          </button>
          <div>
            <button type="button" className="sp-text-button" onClick={() => void recordAgain()}>
              {t.recordAgain}
            </button>
          </div>
          <AppButton
            fullWidth
            onPressed={() => account.add(new AccountUpdateVoice(file.current ?? { path: '' }))}
          >
            {capitalize(t.done)}
          </AppButton>
        </section>
      ) : (
        <section data-testid="voice-recorder" className="sp-centre">
          <p>{t.addPersonalIntro}</p>
          <div className="sp-clock" data-testid="voice-clock">
            {isRecording ? <span className="sp-record-mark" aria-hidden="true" /> : null}
            {clock(isRecording ? elapsed : 0)}
          </div>
          <p data-testid="voice-left">{`${VOICE_CLIP_SECONDS - (isRecording ? elapsed : 0)} ${t.secondsRemaining}`}</p>
          <button
            type="button"
            className="sp-record-button"
            data-recording={isRecording || undefined}
            aria-label={isRecording ? t.stopRecording : t.startRecording}
            onClick={() => void (isRecording ? stop() : start())}
          >
            <span className={isRecording ? 'sp-record-square' : 'sp-record-dot'} />
          </button>
        </section>
      )}
    </AuthScaffold>
  );
}
