import type { ShareService, SharedFile } from './share.types';
import { colors } from '../theme/colors';

export type { SharedFile } from './share.types';

function download(file: SharedFile) {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function toast(message: string) {
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '80px',
    transform: 'translateX(-50%)',
    background: colors.toast,
    color: colors.onColor,
    padding: '10px 16px',
    borderRadius: '18px',
    whiteSpace: 'nowrap',
    maxWidth: 'calc(100% - 32px)',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    font: '14px sans-serif',
    zIndex: '10000',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), 2500);
}

export const share: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    // Browsers without Web Share: the clipboard is the closest thing to a share sheet.
    await navigator.clipboard.writeText(text);
    toast('Copied to clipboard');
  },
  async shareFile(file) {
    const shared = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared], title: file.title });
      return;
    }
    // Without a share sheet the file is saved instead; say so, or nothing seems to happen.
    download(file);
    toast(`Saved ${file.name}`);
  },
  // The browser keeps no copy of a shared file.
  async discardSharedFiles() {},
};
