import type { ReactNode } from 'react';

import { CaptureControllerContext, useOffscreenCapture } from '@/pages/home/offscreenCapture';

/** The app's one off-screen composer, mounted once above every page. */
export function OffscreenCaptureHost({ children }: { children: ReactNode }) {
  const { capture, host } = useOffscreenCapture();
  return (
    <CaptureControllerContext.Provider value={capture}>
      {children}
      {host}
    </CaptureControllerContext.Provider>
  );
}
