import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function UiRegisterVerify() {
  return <PlaceholderPage name="UiRegisterVerify" />;
}
