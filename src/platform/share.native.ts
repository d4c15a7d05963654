import { Platform, Share } from 'react-native';

import type { ShareService } from './share.types';

export type { SharedFile } from './share.types';

/**
 * A sheet asked for and not yet answered. Each platform shows one at a time: Android's file
 * share refuses a second while the first is open, and iOS never answers a sheet asked for
 * while another is up. So a press meanwhile does nothing.
 */
let openSheet: { kind: 'text' | 'file'; since: number } | undefined;

/**
 * React Native's iOS text sheet never answers when the user picks an app and then cancels
 * inside it. No press reaches the page while a sheet is up, so a press this long after the
 * sheet was asked for comes after it has gone, and opens a new one.
 */
const IOS_TEXT_SHEET_COMING_UP_MS = 1000;

function sheetIsOpen() {
  if (!openSheet) return false;
  const unanswerable = Platform.OS === 'ios' && openSheet.kind === 'text';
  return !(unanswerable && Date.now() - openSheet.since > IOS_TEXT_SHEET_COMING_UP_MS);
}

async function withSheet(kind: 'text' | 'file', show: () => Promise<unknown>) {
  if (sheetIsOpen()) return;
  const sheet = { kind, since: Date.now() };
  openSheet = sheet;
  try {
    await show();
  } finally {
    if (openSheet === sheet) openSheet = undefined;
  }
}

/**
 * Shared files live in a folder of their own, so what is done with can go as a whole. The file
 * system and sharing modules load with the first share, not before home's first frame.
 */
async function sharedFolder() {
  const { Directory, Paths } = await import('expo-file-system');
  return new Directory(Paths.cache, 'shared');
}

export const share: ShareService = {
  shareText(text) {
    return withSheet('text', () => Share.share({ message: text }));
  },
  shareFile({ bytes, name, mimeType, title }) {
    return withSheet('file', async () => {
      const [Sharing, { File }, folder] = await Promise.all([
        import('expo-sharing'),
        import('expo-file-system'),
        sharedFolder(),
      ]);
      // The share sheet takes a file, so the bytes go to a cache file under the wanted name.
      folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, name);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
      // iOS answers once the chosen app has taken the file. Android answers when its chooser
      // closes, while the receiving app may still be reading: there the file stays until the
      // next start.
      if (Platform.OS === 'ios' && file.exists) file.delete();
    });
  },
  async discardSharedFiles() {
    const folder = await sharedFolder();
    if (folder.exists) folder.delete();
  },
};
