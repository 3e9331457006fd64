// The anchor of the start figures: a bare React page built by the same Vite and plugin as the app.
// Its button opens a second screen, the anchor of the first openings of the app's screens by a tap.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [open, setOpen] = useState(false);
  return open ? (
    <section data-testid="bare-screen">
      <h1>Opened</h1>
      <p>A second screen</p>
    </section>
  ) : (
    <main>
      <h1>Hello</h1>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
