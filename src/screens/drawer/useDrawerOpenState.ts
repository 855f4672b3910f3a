import { useCallback, useEffect, useState } from 'react';
import { useNavigator, usePageRoute } from '@/platform/navigator/NavigatorView';

/**
 * The drawer's open flag. While open, the drawer is an entry of its page's local history, so
 * a pop (back key, `popAndOpen`, the About item) closes it before anything else.
 */
export function useDrawerOpenState(): {
  open: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
} {
  const navigator = useNavigator();
  const route = usePageRoute();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!open) return;
    return navigator.addLocalHistoryEntry(route.key, () => setOpen(false));
  }, [open, navigator, route.key]);

  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return { open, openDrawer, closeDrawer };
}
