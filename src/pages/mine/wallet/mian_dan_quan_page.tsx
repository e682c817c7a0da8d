import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function MianDanQuanPage() {
  return <PlaceholderPage name="MianDanQuanPage" />;
}
