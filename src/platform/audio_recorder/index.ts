export {
  type AudioRecorder,
  type AudioRecorderFactory,
  RecorderError,
  type RecorderProgress,
  type RecordingFormat,
  VOICE_CLIP_FORMAT,
} from './port';
