import type { NavigatorState } from '../../platform/navigator';
import type { PermissionPort } from '../../platform/permissions';
import { type SettingsPromptTexts, showSettingsPrompt } from './permission_prompt';

export const AppPermissionType = { photo: 'photo', voice: 'voice' } as const;
export type AppPermissionType = (typeof AppPermissionType)[keyof typeof AppPermissionType];

/** The text form of a type: "AppPermissionType.voice". */
export function appPermissionTypeText(type: AppPermissionType): string {
  return `AppPermissionType.${type}`;
}

const PROMPTS: Readonly<Record<AppPermissionType, SettingsPromptTexts>> = {
  photo: {
    title: 'Photo Access',
    message:
      'In order to upload from your Camera Roll, MAVO need access to your Photos. Go to Settings to enable.',
  },
  voice: {
    title: 'Microphone Access',
    message: 'In order to record your voice, MAVO need access to your Microphone. Go to Settings to enable.',
  },
};

export interface AppPermissionOptions {
  permissions: PermissionPort;
  /** Where the go-to-settings prompt shows. */
  navigator: NavigatorState | null;
  showPrompt?: (texts: SettingsPromptTexts, permissions: PermissionPort) => void;
}

/** Asks for the photo library or the microphone before a screen picks images or records. */
export class AppPermission {
  readonly #permissions: PermissionPort;
  readonly #showPrompt: (texts: SettingsPromptTexts, permissions: PermissionPort) => void;

  constructor(
    readonly type: AppPermissionType,
    options: AppPermissionOptions,
  ) {
    this.#permissions = options.permissions;
    this.#showPrompt =
      options.showPrompt ??
      ((texts, permissions) => showSettingsPrompt(options.navigator, texts, permissions));
  }

  /**
   * True when the screen may go on. A refusal shows the go-to-settings prompt. The recorder cannot
   * start without the microphone, so a restricted or permanently refused microphone is a refusal
   * too; the photo pickers work without the grant, so for photos only a plain refusal stops.
   */
  async request(): Promise<boolean> {
    const status = await this.#permissions.request(this.type);
    const refused =
      status === 'denied' ||
      (this.type === 'voice' && (status === 'restricted' || status === 'permanentlyDenied'));
    if (refused) this.#showPrompt(PROMPTS[this.type], this.#permissions);
    return !refused;
  }
}
