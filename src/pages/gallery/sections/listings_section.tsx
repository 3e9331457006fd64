/*
 * Runs the digital file uploader against blocs built from the app context. The uploader and this
 * section share one notifier: when its list changes, the section renders again and prints the
 * media addresses, one per line. Both providers must enclose the uploader.
 */
import { type ReactNode, useState } from 'react';
import { DigitalAssetCubit } from '../../../blocs/digital_asset/digital_asset_cubit';
import { MediaUploadBloc } from '../../../blocs/media_upload/media_upload_bloc';
import type { Media } from '../../../models/media';
import { BlocProvider } from '../../../platform/bloc';
import { useApp } from '../../../services/app_context';
import { UploadDigitalAssets } from '../../../widgets/digital_goods/upload_digital_assets';
import { useNotifierValue, ValueNotifier } from '../../../widgets/value_notifier';
import { storedAssets, uploadEngine } from '../gallery_holders';
import { Section } from '../section';

/** The files of a stored digital product, uploaded to the media service of the running backend. */
export function ListingsSection(): ReactNode {
  const app = useApp();
  // Created once, since a new notifier on each render would lose the list and part the uploader
  // from the output.
  const [files] = useState(() => new ValueNotifier<readonly Media[]>([]));
  const held = useNotifierValue(files);
  return (
    <Section id="listings" title="Listings">
      <BlocProvider type={MediaUploadBloc} create={() => uploadEngine(app)}>
        <BlocProvider type={DigitalAssetCubit} create={() => storedAssets(app)}>
          <UploadDigitalAssets mediaList={files} />
        </BlocProvider>
      </BlocProvider>
      <output data-testid="gallery-digital-assets">{held.map((media) => media.url ?? '').join('\n')}</output>
    </Section>
  );
}
