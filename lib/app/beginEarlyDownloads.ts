// The entry imports this first, so its downloads start before the rest of the app's modules are
// even evaluated.
import { startEarlyDownloads } from './startEarlyDownloads';

startEarlyDownloads();
