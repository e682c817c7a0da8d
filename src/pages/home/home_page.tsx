import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export interface HomePageProps {
  /** The tab shell's login flag; the route "/homepage" builds the page without it. */
  isLogin?: boolean;
}

export function HomePage(_props: HomePageProps) {
  return <PlaceholderPage name="HomePage" />;
}
