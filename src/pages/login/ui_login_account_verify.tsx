import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function UiLoginAccountVerify() {
  return <PlaceholderPage name="UiLoginAccountVerify" />;
}
