import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function SplashPage() {
  return <PlaceholderPage name="SplashPage" />;
}
