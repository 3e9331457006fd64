// One of the entry's first imports: the faces of the interface font that the first screens set their
// text in are asked for before the rest of the code is evaluated, so that they are in when the first
// screen is drawn. A screen drawn before them would move when they arrive.

/** The weights the welcome page and the home frame set their text in. */
const FIRST_SCREEN_WEIGHTS = [500, 600, 800];

/**
 * How long the first frame, otherwise ready, waits for the faces. Past it (a slow network) the run
 * keeps the system's sans-serif, as a font shown "optional" does: nothing moves when they arrive, and
 * the next start finds them cached.
 */
const FACES_GRACE_MS = 50;

/** The text font of a run that drew its first frame before the faces were in. */
const FALLBACK_FONT = 'system-ui, sans-serif';

function loadFaces(): Promise<boolean> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve(true);
  return Promise.all(FIRST_SCREEN_WEIGHTS.map((weight) => fonts.load(`${weight} 1em Inter`))).then(
    (faces) => faces.every((face) => face.length > 0),
    () => false,
  );
}

const faces = loadFaces();

/**
 * Settles once the first frame may be drawn: the faces are in, or they failed or took longer than
 * the grace, and the run then sets its text in the fallback (on `root`, the page's element).
 */
export function interfaceFaces(root: HTMLElement | undefined): Promise<void> {
  const grace = new Promise<false>((resolve) => setTimeout(() => resolve(false), FACES_GRACE_MS));
  return Promise.race([faces, grace]).then((inPlace) => {
    if (!inPlace) root?.style.setProperty('--font-family', FALLBACK_FONT);
  });
}
