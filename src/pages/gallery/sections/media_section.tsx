/*
 * Shows the image, video, voice, picker, download and refresh widgets with media that mostly comes
 * from the page's own origin. Voice clips are generated in memory, and the missing image, video
 * and player addresses let the widgets meet content that does not load. The download list pairs a
 * file on the page's own host with one on another host, which `ownHost` lets the widget tell
 * apart. Full-screen views are pushed as routes, while the slider and the refresh rows are driven
 * by local state.
 */
import { type ReactNode, useState } from 'react';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useApp } from '../../../services/app_context';
import {
  AppAvatar,
  AppDownloadPage,
  AppFullScreenCarousel,
  AppImage,
  AppPhotoVideoSelection,
  AppRefreshIndicator,
  AppVoicePlayer,
  AppVoicePlayerWithAnimation,
  ImageFullDialog,
  MultipleImageFullDialog,
  ServiceMediaSlider,
  VimeoPlayer,
} from '../../../widgets';
import { toneAddress } from '../gallery_holders';
import { OpenButton, Row, Section } from '../section';

/**
 * Resolves a path against the current address. A leading slash replaces the whole path, query and
 * hash, so "/favicon.svg" lands at the root of the origin whatever page is open.
 */
const here = (path: string) => new URL(path, window.location.href).href;

/**
 * Takes a snapshot of the image cache on each press; the count does not follow later cache changes
 * by itself.
 */
function CacheStats(): ReactNode {
  const [stats, setStats] = useState<string>('');
  const { imageCache } = useApp().kits;
  return (
    <Row>
      <OpenButton
        label="Image cache entries"
        onOpen={() => void imageCache.stats().then((s) => setStats(String(s.entries)))}
      />
      <output data-testid="image-cache-entries">{stats}</output>
    </Row>
  );
}

export function MediaSection(): ReactNode {
  const navigator = useNavigator();
  // The slider is controlled: it gets this index and reports page changes back through `setPage`.
  const [page, setPage] = useState(0);
  // Raised by one 1.5 seconds after a pull, in the same step that resolves the refresh promise.
  // The updater form counts from the newest value, since the timer runs long after the render that
  // started it.
  const [refreshed, setRefreshed] = useState(0);
  const logo = here('/favicon.svg');
  // Order matters here: the full-screen video sample takes index 1, the only video, and the pager
  // starts at index 2, the entry with id "3". Moving entries changes what those buttons open.
  const media = [
    { id: '1', type: 'image', url: logo },
    { id: '2', type: 'video', url: here('/missing.mp4') },
    { id: '3', type: 'image', url: logo },
    { id: '4', type: 'image', url: logo },
    { id: '5', type: 'image', url: '' },
  ];
  // Generated in the initialiser because building a tone loops over 12000 samples. It also keeps
  // the address the same between renders; one animated player and the plain player share this clip
  // under different tags.
  const [clipA] = useState(() => toneAddress(440));
  // A higher tone than the first clip, so the two animated players can be told apart by ear.
  const [clipB] = useState(() => toneAddress(660));
  // Wraps a render function in a page route, so the view is built by the navigator over the
  // gallery and not inside this section.
  const open = (render: () => ReactNode) => void navigator.push(pageRoute({ render }));
  return (
    <>
      <Section id="images" title="Images and avatars">
        <Row>
          <AppImage url={logo} width={80} height={80} fit="contain" alt="Network image" />
          <AppImage url={here('/no-such-image.png')} width={80} height={80} />
          <AppImage
            url=""
            width={80}
            height={80}
            placeholder={() => <span className="gallery-note">no address</span>}
          />
        </Row>
        <Row>
          <AppAvatar radius={25} />
          <AppAvatar radius={25} imageUrl={logo} unreadCount={3} />
          <AppAvatar size={70} imageUrl={logo} unreadCount={120} />
        </Row>
        <CacheStats />
      </Section>
      <Section id="full-screen" title="Full-screen views">
        <Row>
          <OpenButton label="Open image" onOpen={() => open(() => <ImageFullDialog url={logo} />)} />
          <OpenButton
            label="Open pager"
            onOpen={() => open(() => <MultipleImageFullDialog args={{ startIndex: 2, mediaList: media }} />)}
          />
          <OpenButton
            label="Open video page"
            onOpen={() => open(() => <AppFullScreenCarousel args={{ media: media[1]!, controller: null }} />)}
          />
        </Row>
        <ServiceMediaSlider
          service={{ name: 'Coaching', media }}
          currentIndex={page}
          onPageChanged={setPage}
          aspectRatio={16 / 9}
        />
      </Section>
      <Section id="voice" title="Voice players">
        <Row>
          <AppVoicePlayerWithAnimation url={clipA} tag="gallery a" label="Animated clip A" />
          <AppVoicePlayerWithAnimation url={clipB} tag="gallery b" label="Animated clip B" />
          <AppVoicePlayer url={clipA} tag="gallery plain" label="Plain clip" />
        </Row>
      </Section>
      <Section id="video" title="Video-site player">
        <div style={{ height: 200 }}>
          <VimeoPlayer path="123456/abcdef" playerHost={`${window.location.origin}/v1/no-player`} />
        </div>
      </Section>
      <Section id="picker" title="Chat media picker">
        <AppPhotoVideoSelection
          otherUser={{ id: 'u2' }}
          bindings={{
            // The other user never counts as blocked, so blocking does not stand in the way of the
            // picker sample.
            isBlockedBy: () => false,
            // Grants the permission without asking the browser; it is async because the binding
            // answers with a promise.
            requestPhotoPermission: async () => true,
            // Discards the chosen image, so picking one sends nothing.
            uploadImage: () => {},
            uploadVideo: () => {},
          }}
        />
      </Section>
      <Section id="downloads" title="Download manager">
        <AppDownloadPage
          ownHost={window.location.host}
          products={[
            { name: 'logo.svg', url: logo },
            { name: 'Cloud drive copy', url: 'https://drive.example.com/file' },
          ]}
        />
      </Section>
      <Section id="refresh" title="Pull to refresh">
        <div style={{ height: 220, border: '1px solid var(--card-color)' }}>
          <AppRefreshIndicator
            onRefresh={() => new Promise((r) => setTimeout(() => r(setRefreshed((n) => n + 1)), 1500))}
          >
            {Array.from({ length: 8 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed demo rows
              <p key={i} style={{ margin: 0, padding: 12 }}>{`Row ${i + 1} (refreshed ${refreshed})`}</p>
            ))}
          </AppRefreshIndicator>
        </div>
      </Section>
    </>
  );
}
