import type { ReactNode } from 'react';

export interface LayoutProps {
  children?: ReactNode;
  /** Handed over by the root for public routes; no layout shows them. */
  title?: string;
  subTitle?: string;
}
