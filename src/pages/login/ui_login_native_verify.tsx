import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function UiLoginNativeVerify() {
  return <PlaceholderPage name="UiLoginNativeVerify" />;
}
