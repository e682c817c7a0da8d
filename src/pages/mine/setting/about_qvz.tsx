import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function AboutQvz() {
  return <PlaceholderPage name="AboutQvz" />;
}
