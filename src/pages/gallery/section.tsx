/*
 * Supplies the frame, row and button markup that the gallery's sections share.
 */
import type { ReactNode } from 'react';

export function Section({
  id,
  title,
  children,
}: {
  /**
   * Must be unique on the page, because the test id and the heading id are built from it: "toasts"
   * gives "gallery-toasts" and "gallery-toasts-title", which `aria-labelledby` points to.
   */
  id: string;
  title: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <section
      className="gallery-section"
      data-testid={`gallery-${id}`}
      aria-labelledby={`gallery-${id}-title`}
    >
      <h2 id={`gallery-${id}-title`}>{title}</h2>
      {children}
    </section>
  );
}

export function Row({ children }: { children?: ReactNode }): ReactNode {
  return <div className="gallery-row">{children}</div>;
}

export function OpenButton({ label, onOpen }: { label: string; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="gallery-open" onClick={onOpen}>
      {label}
    </button>
  );
}
