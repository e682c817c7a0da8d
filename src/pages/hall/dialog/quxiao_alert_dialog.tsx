import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function QuxiaoAlertDialog() {
  return <PlaceholderPage name="QuxiaoAlertDialog" />;
}
