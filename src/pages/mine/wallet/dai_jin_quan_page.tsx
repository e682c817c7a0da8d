import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DaiJinQuanPage() {
  return <PlaceholderPage name="DaiJinQuanPage" />;
}
