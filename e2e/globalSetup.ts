// The journeys run against one export of the web build, made before any worker starts.
import { exportWebBuild } from './exportWeb.mjs';

export default function globalSetup(): void {
  process.env.E2E_DIST = exportWebBuild();
}
