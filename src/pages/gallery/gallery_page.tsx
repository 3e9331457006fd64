/*
 * Stacks the gallery's sections on one page beneath a shared audio cubit and an overlay host. The
 * nesting matters: the toast samples ask for the overlay through a hook, so their section has to
 * render inside `OverlayHost`. The edition attribute on the main element follows the platform kit,
 * "orbilux" on iOS and "mavo" elsewhere.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useOwnedHolder } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { AudioPlayerCubit, OverlayHost } from '../../widgets';
import { PageHeader } from '../../widgets/layout/page_header';
import { CreatorSection } from './sections/creator_section';
import { DialogsSection } from './sections/dialogs_section';
import { InputsSection } from './sections/inputs_section';
import { ListingsSection } from './sections/listings_section';
import { MediaSection } from './sections/media_section';
import { PrimitivesSection } from './sections/primitives_section';
import { SocialSection } from './sections/social_section';
import './gallery.css';

/** Every shared component in its states, in the running edition. Development builds only. */
export default function GalleryPage(): ReactNode {
  // Passed as a factory, so a re-render does not itself construct another cubit.
  const audio = useOwnedHolder(() => new AudioPlayerCubit());
  return (
    <BlocProvider value={audio}>
      <OverlayHost>
        <main
          className="gallery"
          data-testid="gallery"
          data-edition={useApp().kits.platform.isIOS ? 'orbilux' : 'mavo'}
        >
          <PageHeader title="Components" />
          <PrimitivesSection />
          <DialogsSection />
          <InputsSection />
          <MediaSection />
          <SocialSection />
          <CreatorSection />
          <ListingsSection />
        </main>
      </OverlayHost>
    </BlocProvider>
  );
}
