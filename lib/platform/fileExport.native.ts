import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExportPlatform } from './fileExport.types';

export type * from './fileExport.types';

// A folder of its own in the cache: each export keeps its own file, and the backup leaves caches out.
const exportsDirectory = () => new Directory(Paths.cache, 'exports');

export const fileExport = {
  async exportedNames() {
    const directory = exportsDirectory();
    if (!directory.exists) return [];
    return directory.list().map((entry) => entry.name);
  },
  async offerFile(name: string, bytes: Uint8Array, mimeType: string) {
    const directory = exportsDirectory();
    if (!directory.exists) directory.create({ intermediates: true });
    const file = new File(directory, name);
    file.create();
    file.write(bytes);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(file.uri, { mimeType });
  },
} satisfies FileExportPlatform;
