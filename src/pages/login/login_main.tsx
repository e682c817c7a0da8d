import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function LoginMain() {
  return <PlaceholderPage name="LoginMain" />;
}
