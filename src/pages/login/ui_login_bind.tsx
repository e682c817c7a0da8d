import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function UiLoginBind() {
  return <PlaceholderPage name="UiLoginBind" />;
}
