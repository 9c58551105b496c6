import { WebPlugin } from '@capacitor/core';
import type { FileSharePlugin, ShareRequest } from '../definitions/shareFile';
import { preview, recordChannelCall } from './controls';

/**
 * The preview phone's share sheet: the Web Share API where the browser can share files, and a
 * sheet of its own (which can save the file) where it cannot.
 */
export class ShareSheetWeb extends WebPlugin implements FileSharePlugin {
  async shareFile(request: ShareRequest): Promise<Record<string, never>> {
    const { fileName, mimeType, title } = request;
    const record = { fileName, mimeType, title, size: request.bytes.length };
    recordChannelCall('share', 'shareFile', record);
    preview().shared.push(record);

    const file = new File([request.bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return {};
      } catch (error) {
        // Dismissing the sheet is a choice of the user, which the app does not learn about.
        if (error instanceof DOMException && error.name === 'AbortError') return {};
        // Anything else (no user activation left, blocked by policy): fall back to our own sheet.
      }
    }
    await showPreviewShareSheet(file, title);
    return {};
  }
}

const SHEET_ID = 'quorvane-share-sheet';

/**
 * Closes the preview's share sheet, as the phone's back button closes the system sheet; returns
 * whether one was open.
 */
export function dismissPreviewShareSheet(): boolean {
  const sheet = document.getElementById(SHEET_ID);
  if (!sheet) return false;
  sheet.dispatchEvent(new Event(DISMISS_EVENT));
  return true;
}

const DISMISS_EVENT = 'quorvane-dismiss';
/**
 * A phone's sheet takes a moment to come up, so the second tap of a double tap on the share
 * button never reaches it; this one is up at once, and ignores taps outside it for as long.
 */
const OPENING_TAPS_IGNORED_MS = 300;

/**
 * The preview phone's share sheet. Plain DOM on purpose: it stands for the OS sheet, outside the
 * app's React tree and themes.
 */
export function showPreviewShareSheet(file: File, title: string): Promise<void> {
  document.getElementById(SHEET_ID)?.remove();

  const backdrop = document.createElement('div');
  backdrop.id = SHEET_ID;
  Object.assign(backdrop.style, {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: '2000',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'flex-end',
    fontFamily: 'Roboto, sans-serif',
  });

  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  Object.assign(sheet.style, {
    width: '100%',
    boxSizing: 'border-box',
    background: '#ffffff',
    color: '#202124',
    borderRadius: '16px 16px 0 0',
    padding: '20px 24px 16px',
    boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.25)',
  });

  const heading = document.createElement('h2');
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '20px', fontWeight: '500' });

  const name = document.createElement('p');
  name.textContent = file.name;
  Object.assign(name.style, { margin: '0 0 16px', fontSize: '14px', wordBreak: 'break-all' });

  const actions = document.createElement('div');
  Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };

  const save = sheetButton('Save to device', () => {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    document.body.append(link);
    link.click();
    link.remove();
    // Revoke only after the download has taken the URL.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    close();
  });
  const cancel = sheetButton('Cancel', close);

  actions.append(cancel, save);
  sheet.append(heading, name, actions);
  backdrop.append(sheet);
  const shownAt = Date.now();
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && Date.now() - shownAt >= OPENING_TAPS_IGNORED_MS) close();
  });
  document.addEventListener('keydown', onKey);
  backdrop.addEventListener(DISMISS_EVENT, close);
  document.body.append(backdrop);
  save.focus();
  return Promise.resolve();
}

function sheetButton(label: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    border: 'none',
    background: 'transparent',
    color: '#1a73e8',
    font: 'inherit',
    fontSize: '14px',
    fontWeight: '500',
    padding: '10px 12px',
    cursor: 'pointer',
  });
  button.addEventListener('click', onClick);
  return button;
}
