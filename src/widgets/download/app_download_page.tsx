/*
 * Draws the download page in one of three forms picked from the controller's state: a spinner, a
 * storage permission notice, or the list of files. The page creates one controller, starts it once
 * mounted and disposes it on unmount. Taps on a row go to the controller, and its change notices
 * bring the page back to read the state again. The list itself holds no download logic.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { DownloadEnvironment } from '../../platform/downloader/environment';
import type { DownloaderPort } from '../../platform/downloader/port';
import { useApp } from '../../services/app_context';
import { useSnackBar } from '../feedback/snack_bar';
import { labels } from '../labels';
import { type CatalogProductLike, DownloadPageController } from './download_controller';
import { DownloadListItem } from './download_list_item';
import './download.css';

export interface AppDownloadPageProps {
  readonly products: readonly CatalogProductLike[];
  /** The product's own web host (a setting); files elsewhere open outside the app. */
  readonly ownHost: string;
  /**
   * Both this and `environment` fall back to the app's kits when left out, so a caller can replace
   * one without the other.
   */
  readonly downloader?: DownloaderPort;
  readonly environment?: DownloadEnvironment;
}

/** The purchased files with their download status, progress and actions. */
export function AppDownloadPage(props: AppDownloadPageProps): ReactNode {
  const { kits } = useApp();
  // The initializer runs on the first render alone, so the controller keeps the products, host and
  // ports it was given then.
  const [controller] = useState(
    () =>
      new DownloadPageController(
        props.products,
        props.downloader ?? kits.downloader,
        props.environment ?? kits.downloadEnvironment,
        props.ownHost,
      ),
  );
  // Starting in an effect ties the port registration to the mounted page, and the cleanup releases
  // it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // The version number is the snapshot because `state` builds a new object on each read, which
  // React would take for an endless change.
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  const [snackBar, showSnackBar] = useSnackBar(4000);
  const state = controller.state;

  if (!state.showContent) {
    return (
      <div className="wk-download-centre" role="progressbar" aria-label={labels.loading()}>
        <span className="wk-spinner" />
      </div>
    );
  }
  // Checked after `showContent`, since `permissionReady` is also false while the first check is
  // still under way.
  if (!state.permissionReady) {
    return (
      <div className="wk-download-centre">
        <p className="wk-download-warning">Grant storage permission to continue</p>
        <button
          type="button"
          className="wk-download-retry"
          onClick={() => void controller.retryRequestPermission()}
        >
          Retry
        </button>
      </div>
    );
  }
  const count = props.products.length;
  return (
    <div className="wk-download-page">
      <h2 className="wk-download-header">{`${count} ${count === 1 ? 'item' : 'items'}`}</h2>
      {state.items.map((item, index) => (
        <DownloadListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: files of one purchase keep their order
          key={index}
          data={item}
          onOpen={(task) =>
            void controller.open(task).then((opened) => {
              // `open` resolves to false for a task without an id, or when the downloader itself
              // answers false.
              if (!opened) showSnackBar('Cannot open this file');
            })
          }
          onAction={(task) => void controller.action(task)}
          onCancel={(task) => void controller.delete(task)}
        />
      ))}
      {snackBar}
    </div>
  );
}
