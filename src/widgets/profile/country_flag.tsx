import { type ReactNode, useEffect, useState } from 'react';

// Each country's flag is a picture of its own, fetched only when a flag of that country is shown.
const FLAGS = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url',
  import: 'default',
});

/** The picture of a two-letter country code's flag; none for a code without one. */
function flagPicture(code: string): (() => Promise<string>) | undefined {
  return /^[A-Za-z]{2}$/.test(code)
    ? FLAGS[`/node_modules/flag-icons/flags/4x3/${code.toLowerCase()}.svg`]
    : undefined;
}

/** The flags' addresses once their pictures were asked for: a flag shown again is drawn at once. */
const loaded = new Map<string, string>();

/** Whether there is a flag picture for the code. */
export function hasFlag(code: string): boolean {
  return flagPicture(code) !== undefined;
}

/** A country's flag in the 4:3 flag shape, fitted inside a square of `size`; nothing for an unknown code. */
export function CountryFlag({
  code,
  size = 20,
}: {
  readonly code: string;
  readonly size?: number;
}): ReactNode {
  const [url, setUrl] = useState<{ code: string; url: string } | null>(null);
  const known = loaded.get(code);
  useEffect(() => {
    const load = flagPicture(code);
    if (!load || known !== undefined) return;
    let live = true;
    void load().then((found) => {
      loaded.set(code, found);
      if (live) setUrl({ code, url: found });
    });
    return () => {
      live = false;
    };
  }, [code, known]);
  const shown = known ?? (url?.code === code ? url.url : null);
  return (
    <span
      className="wk-flag"
      role="img"
      aria-label={code.toUpperCase()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
      }}
    >
      {shown ? <img src={shown} alt="" width={size} height={(size * 3) / 4} /> : null}
    </span>
  );
}
