import React from 'react';

import { PlaceholderPage } from '@/utils/widget/placeholder_page';

export function DialogPhoneFan() {
  return <PlaceholderPage name="DialogPhoneFan" />;
}
