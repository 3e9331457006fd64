/** The part of the page's global object the phone app's web view marks. */
export interface RuntimeMarks {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the page runs on, read from the marks the phone app's web views put on the page, as
 * the native bridge reads them; so the start knows it without loading the bridge's code.
 */
export function runtimePlatform(marks: RuntimeMarks = globalThis as RuntimeMarks): 'android' | 'ios' | 'web' {
  if (marks.androidBridge) return 'android';
  if (marks.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
