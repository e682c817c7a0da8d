import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function TabNavigator() {
  return <PlaceholderPage name="TabNavigator" />;
}
