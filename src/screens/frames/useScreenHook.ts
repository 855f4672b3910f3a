import { useEffect } from 'react';
import { ScreenHookService } from '@/core/services/ScreenHookService';

/**
 * Calls the screen hook once after the next drawn frame, for every render of the frame. The
 * call is not cancelled: like a post-frame callback it runs even if the frame has gone.
 */
export function useScreenHook(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      // The frame is painted after this animation frame; a task runs once it is on screen.
      setTimeout(() => ScreenHookService.instance.onScreenShown(), 0);
    });
  });
}
