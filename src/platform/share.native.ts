import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import type { ShareService } from './share.types';

export type { SharedFile } from './share.types';

export const share: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
  async shareFile({ bytes, name, mimeType, title }) {
    // The share sheet takes a file, so the bytes go to a cache file under the wanted name.
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
  },
};
