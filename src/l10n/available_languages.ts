/** The interface languages the app offers, in the order the pickers list them. */
export const AVAILABLE_LANGUAGES = ['en', 'zh', 'tw', 'ms', 'id', 'th', 'vi'] as const;
