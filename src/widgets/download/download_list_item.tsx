/*
 * Draws one file as a row whose controls follow from the task's status alone. `DownloadListItem`
 * lays out the name, the open button of a finished file and the progress bar, and leaves the
 * status text and action buttons to `Trailing`. The row keeps no state: each tap passes the task
 * to a callback, and the new status comes back through props.
 */
import type { ReactNode } from 'react';
import { DownloadTaskStatus } from '../../platform/downloader/port';
import { Icon, type IconName } from '../icons/icons';
import type { ItemHolder, TaskInfo } from './download_controller';
import './download.css';

export interface DownloadListItemProps {
  readonly data: ItemHolder;
  readonly onOpen: (task: TaskInfo) => void;
  readonly onAction: (task: TaskInfo) => void;
  /**
   * Used for the second button of a paused row; without it that button is left out.
   */
  readonly onCancel?: (task: TaskInfo) => void;
}

function ActionButton(props: {
  tooltip: string;
  icon: IconName;
  /**
   * Left undefined, no inline colour is set and the stylesheet decides.
   */
  color?: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="wk-icon-button"
      title={props.tooltip}
      aria-label={props.tooltip}
      onClick={props.onPressed}
      style={{ color: props.color }}
    >
      <Icon name={props.icon} size={24} />
    </button>
  );
}

function Trailing({ data, onAction, onCancel }: DownloadListItemProps): ReactNode {
  const task = data.task;
  // Start, pause, resume, refresh and the canceled row's button all share this one callback. The
  // receiver tells them apart by the task's status, so a button here must fit what `action` in the
  // controller does for that status.
  const act = () => onAction(task);
  switch (task.status) {
    case DownloadTaskStatus.undefined:
      return <ActionButton tooltip="Start" icon="download" onPressed={act} />;
    // Waiting in the queue offers no button, in line with `action`, which does nothing for this
    // status.
    case DownloadTaskStatus.enqueued:
      return <span style={{ color: 'orange' }}>Pending</span>;
    case DownloadTaskStatus.running:
      return (
        <>
          <span>{`${task.progress}%`}</span>
          <ActionButton tooltip="Pause" icon="pause" color="#ffeb3b" onPressed={act} />
        </>
      );
    case DownloadTaskStatus.complete:
      // Plain text without a handler; opening is done by the row's own button in
      // `DownloadListItem`.
      return <span style={{ color: 'green' }}>Open</span>;
    case DownloadTaskStatus.failed:
      return (
        <>
          <span style={{ color: 'red' }}>Failed</span>
          <ActionButton tooltip="Refresh" icon="refresh" color="green" onPressed={act} />
        </>
      );
    // Here "Cancel" goes through `onAction`, not `onCancel`; the controller's `action` deletes a
    // canceled task.
    case DownloadTaskStatus.canceled:
      return (
        <>
          <span style={{ color: 'red' }}>Canceled</span>
          <ActionButton tooltip="Cancel" icon="cancel" onPressed={act} />
        </>
      );
    case DownloadTaskStatus.paused:
      return (
        <>
          <span>{`${task.progress}%`}</span>
          <ActionButton tooltip="Resume" icon="play" color="green" onPressed={act} />
          {onCancel ? (
            <ActionButton tooltip="Cancel" icon="cancel" color="red" onPressed={() => onCancel(task)} />
          ) : null}
        </>
      );
    default:
      return null;
  }
}

/** One file of the download page: its name, status and the action its status allows. */
export function DownloadListItem(props: DownloadListItemProps): ReactNode {
  const task = props.data.task;
  const complete = task.status === DownloadTaskStatus.complete;
  // A paused download keeps its bar, so the progress reached stays visible; a task at 40 fills 40
  // of the bar's 100.
  const moving = task.status === DownloadTaskStatus.running || task.status === DownloadTaskStatus.paused;
  return (
    <div className="wk-download-row" data-status={task.status}>
      {complete ? (
        <button
          type="button"
          className="wk-download-row-open"
          aria-label={`Open ${props.data.name}`}
          onClick={() => props.onOpen(task)}
        />
      ) : null}
      <span className="wk-download-name">{props.data.name}</span>
      <span className="wk-download-trailing">
        <Trailing {...props} />
      </span>
      {moving ? (
        <progress
          className="wk-download-progress"
          max={100}
          value={task.progress}
          aria-label={props.data.name}
        />
      ) : null}
    </div>
  );
}
