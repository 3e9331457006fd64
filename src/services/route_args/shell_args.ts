/*
 * Checks the arguments of the two full-screen media views, with their types derived from the same
 * shapes.
 */
import { type GuardType, integer, listOf, maybe, recordNamed, shape } from './args_checks';
import { mediaRecord } from './domain_refs';

/**
 * Every entry is tested, so one null in `mediaList` fails it; an empty list passes.
 */
export const MultipleImageFullDialogArguments = shape('MultipleImageFullDialogArguments', {
  startIndex: integer,
  mediaList: listOf(mediaRecord),
});
export type MultipleImageFullDialogArguments = GuardType<typeof MultipleImageFullDialogArguments>;

export const AppFullScreenArguments = shape('AppFullScreenArguments', {
  media: mediaRecord,
  controller: maybe(recordNamed('video controller')),
});
export type AppFullScreenArguments = GuardType<typeof AppFullScreenArguments>;
