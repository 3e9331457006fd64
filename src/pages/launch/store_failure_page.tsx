import type { ReactNode } from 'react';

/** Shown instead of the app when its local storage cannot be opened. */
export function StoreFailurePage(): ReactNode {
  return (
    <main className="store-failure-page" role="alert">
      <p>The app could not open its storage on this device. Close the app and open it again.</p>
    </main>
  );
}
