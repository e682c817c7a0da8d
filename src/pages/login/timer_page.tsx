import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function TimerPage() {
  return <PlaceholderPage name="TimerPage" />;
}
