import type { ReactNode } from 'react';

export interface DrawerProps {
  open: boolean;
  /** A tap on the scrim, Escape on the web, or the drawer's own close button. */
  onClose: () => void;
  width: number;
  /** What the drawer shows. */
  content: ReactNode;
  /** The page the drawer slides over. */
  children: ReactNode;
}

/** How long the drawer takes to slide in or out, in ms. */
export const DRAWER_SLIDE_MS = 220;
