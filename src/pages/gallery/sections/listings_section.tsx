import { type ReactNode, useState } from 'react';
import type { Media } from '../../../models/media';
import { UploadDigitalAssets } from '../../../widgets/digital_goods/upload_digital_assets';
import { useNotifierValue, ValueNotifier } from '../../../widgets/value_notifier';
import { Section } from '../section';

/** The files of a stored digital product, uploaded to the media service of the running backend. */
export function ListingsSection(): ReactNode {
  const [files] = useState(() => new ValueNotifier<readonly Media[]>([]));
  const held = useNotifierValue(files);
  return (
    <Section id="listings" title="Listings">
      <UploadDigitalAssets mediaList={files} />
      <output data-testid="gallery-digital-assets">{held.map((media) => media.url ?? '').join('\n')}</output>
    </Section>
  );
}
